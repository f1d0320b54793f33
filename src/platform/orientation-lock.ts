/** Restricts the screen's orientations. */
export interface OrientationLock {
  /** Portrait, upright and upside down. */
  lockPortrait(): Promise<void>;
}

/** Remembers the lock. */
export class InMemoryOrientationLock implements OrientationLock {
  locks = 0;

  lockPortrait(): Promise<void> {
    this.locks += 1;
    return Promise.resolve();
  }
}
