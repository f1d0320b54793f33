/** The device permissions the app asks for through the permission helper. */
export type AppPermission = 'camera' | 'storage';

/**
 * How a permission stands. `undetermined`: never asked. `denied`: refused, may be asked again.
 * `permanentlyDenied`: refused for good, only the device's settings can change it.
 * `restricted` and `limited`: usable in part (parental controls, a part of the photo library).
 */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined' | 'permanentlyDenied' | 'restricted' | 'limited';

/** Reads and asks for device permissions. */
export interface Permissions {
  /** How `permission` stands now, without asking the user. */
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks for `permission` (the system may show its dialog) and answers how it then stands. */
  request(permission: AppPermission): Promise<PermissionStatus>;
}

/** One permission's behaviour in `InMemoryPermissions`. */
export interface InMemoryPermission {
  /** What a read answers; granted when absent. */
  readonly status?: PermissionStatus;
  /** What the system dialog answers; the read status when absent. */
  readonly answer?: PermissionStatus;
  /** Fails the read with this. */
  readonly statusFailure?: Error;
  /** Fails the request with this. */
  readonly requestFailure?: Error;
}

/**
 * Answers from a table, for tests and for builds without device permissions (every unlisted
 * permission is granted). Records each read and each request; a granted request is remembered.
 */
export class InMemoryPermissions implements Permissions {
  readonly read: AppPermission[] = [];
  readonly requested: AppPermission[] = [];
  readonly #table: Map<AppPermission, InMemoryPermission>;

  constructor(table: Partial<Record<AppPermission, InMemoryPermission>> = {}) {
    this.#table = new Map(Object.entries(table) as [AppPermission, InMemoryPermission][]);
  }

  status(permission: AppPermission): Promise<PermissionStatus> {
    this.read.push(permission);
    const entry = this.#table.get(permission) ?? {};
    if (entry.statusFailure !== undefined) {
      return Promise.reject(entry.statusFailure);
    }
    return Promise.resolve(entry.status ?? 'granted');
  }

  request(permission: AppPermission): Promise<PermissionStatus> {
    this.requested.push(permission);
    const entry = this.#table.get(permission) ?? {};
    if (entry.requestFailure !== undefined) {
      return Promise.reject(entry.requestFailure);
    }
    const answer = entry.answer ?? entry.status ?? 'granted';
    this.#table.set(permission, { ...entry, status: answer });
    return Promise.resolve(answer);
  }
}
