/** The App Tracking Transparency status; platforms without the system prompt are `notSupported`. */
export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** Reads and asks for the user's tracking authorisation. Failures are `PlatformException`s. */
export interface TrackingAuthorization {
  status(): Promise<TrackingStatus>;
  /** Shows the system prompt where it may be shown and answers the resulting status. */
  request(): Promise<TrackingStatus>;
}

/** Answers a fixed status, and `answer` to a request; records each call. */
export class InMemoryTrackingAuthorization implements TrackingAuthorization {
  readonly calls: ('status' | 'request')[] = [];
  current: TrackingStatus;

  constructor(
    status: TrackingStatus = 'notSupported',
    private readonly answer: TrackingStatus = status,
    private readonly failure?: Error,
  ) {
    this.current = status;
  }

  status(): Promise<TrackingStatus> {
    this.calls.push('status');
    return this.failure === undefined ? Promise.resolve(this.current) : Promise.reject(this.failure);
  }

  request(): Promise<TrackingStatus> {
    this.calls.push('request');
    if (this.failure !== undefined) {
      return Promise.reject(this.failure);
    }
    this.current = this.answer;
    return Promise.resolve(this.current);
  }
}
