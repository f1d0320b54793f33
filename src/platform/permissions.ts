/** The device permissions the app asks for through the permission helper. */
export type AppPermission = 'camera' | 'storage';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** Asks the platform for device permissions. */
export interface Permissions {
  /** Asks for `permission` (the system may ask the user) and answers how it stands. */
  request(permission: AppPermission): Promise<PermissionStatus>;
}

/** Answers from a table, for tests and for builds without device permissions; records each request. */
export class InMemoryPermissions implements Permissions {
  readonly requested: AppPermission[] = [];
  readonly answers: Partial<Record<AppPermission, PermissionStatus>>;

  /** Unlisted permissions are granted. */
  constructor(answers: Partial<Record<AppPermission, PermissionStatus>> = {}) {
    this.answers = { ...answers };
  }

  request(permission: AppPermission): Promise<PermissionStatus> {
    this.requested.push(permission);
    return Promise.resolve(this.answers[permission] ?? 'granted');
  }
}
