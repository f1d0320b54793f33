/** Parameters of one analytics event. */
export type AnalyticsParams = Readonly<Record<string, unknown>>;

/** The analytics service events are sent to. */
export interface AnalyticsClient {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** Turns collection on or off for this and later runs. */
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface LoggedEvent {
  readonly name: string;
  readonly params: AnalyticsParams | undefined;
}

/**
 * Keeps what it is given, for tests and for builds without an analytics service. Clients made
 * from one log share its lists, as clients of one analytics service share its collection.
 */
export class InMemoryAnalyticsClient implements AnalyticsClient {
  constructor(
    readonly logged: LoggedEvent[] = [],
    readonly collectionSwitches: boolean[] = [],
  ) {}

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.logged.push({ name, params });
    return Promise.resolve();
  }

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionSwitches.push(enabled);
    return Promise.resolve();
  }

  /** Another client writing to the same lists. */
  sibling(): InMemoryAnalyticsClient {
    return new InMemoryAnalyticsClient(this.logged, this.collectionSwitches);
  }
}
