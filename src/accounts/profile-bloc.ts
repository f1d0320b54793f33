import type { Observable } from 'rxjs';
// The class's own module: the package's index would bring every operator into the first load.
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import type { ImageUploadService } from '../api/image-upload-service';
import type { UserService } from '../api/services/user-service';
import type { UserDetailView } from '../models/core/users';
import { fireAndForget } from '../core/fire-and-forget';
import type { DeviceFile } from '../platform/device-file';

/** The public detail of the profile page, and the upload of a new profile picture. */
export class ProfileBloc {
  readonly #detail = new BehaviorSubject<UserDetailView | undefined>(undefined);
  /** The error text of the latest refused detail request; nothing after a detail came. */
  detailError: string | undefined;
  #loads = 0;

  constructor(
    private readonly userService: UserService,
    private readonly uploadService: ImageUploadService,
  ) {}

  /** The latest detail, repeated to each new listener; empty while a load runs or after a refusal. */
  get detail(): Observable<UserDetailView | undefined> {
    return this.#detail;
  }

  /**
   * Empties the detail, then fills it from the backend. Only the latest of overlapping loads
   * fills it. A failing request fails the call.
   */
  async loadUserDetail(userId: number): Promise<void> {
    const load = ++this.#loads;
    this.#detail.next(undefined);
    const reply = await this.userService.getUserDetail(userId);
    if (load !== this.#loads) {
      return;
    }
    if (reply.statusCode === 200 && reply.data !== undefined) {
      this.detailError = undefined;
      this.#detail.next(reply.data);
    } else {
      this.detailError = reply.error ?? 'No user detail';
    }
  }

  /** Uploads `file` as the profile picture, then reloads the detail without waiting for it. */
  async uploadPicture(file: DeviceFile, userId: number): Promise<void> {
    await this.uploadService.uploadProfilePicture(file);
    fireAndForget(this.loadUserDetail(userId));
  }
}
