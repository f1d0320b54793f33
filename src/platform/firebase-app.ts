/** Brings up the default Firebase app before any Firebase service is used. */
export interface FirebaseApp {
  initialize(): Promise<void>;
}

/** Succeeds, or fails with `failure`; counts the calls. */
export class InMemoryFirebaseApp implements FirebaseApp {
  initializations = 0;

  constructor(private readonly failure?: Error) {}

  initialize(): Promise<void> {
    this.initializations += 1;
    return this.failure === undefined ? Promise.resolve() : Promise.reject(this.failure);
  }
}
