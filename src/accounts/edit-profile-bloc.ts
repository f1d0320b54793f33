import type { UserService } from '../api/services/user-service';
import type { EditUserData } from '../models/core/account-requests';
import type { AuthUserView } from '../models/core/users';

/** Sends the edited names and gender of the signed-in user. */
export class EditProfileBloc {
  constructor(private readonly userService: UserService) {}

  /** The updated user, or nothing when the reply carries an error or no user; request failures propagate. */
  async update(data: EditUserData): Promise<AuthUserView | undefined> {
    const reply = await this.userService.updateProfile(data);
    if (reply.error !== undefined || reply.statusCode !== 200) {
      return undefined;
    }
    return reply.data;
  }
}
