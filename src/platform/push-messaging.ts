/** The device's push-message token and its renewal. */
export interface PushMessaging {
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** The current token; nothing when the device has none. */
  getToken(): Promise<string | undefined>;
  /** Calls `listener` with every new token; the returned function stops it. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Drops the device's registration; a new token follows as a token-refresh event. */
  deleteInstanceId(): Promise<void>;
}

/** Hands out tokens "<prefix>-1", "<prefix>-2", ...; a new one after each instance id deletion. */
export class InMemoryPushMessaging implements PushMessaging {
  autoInitEnabled: boolean | undefined;
  /** The current token; set it to nothing for a device without one. */
  token: string | undefined;
  /** When set, `getToken` fails with it. */
  getTokenFailure: Error | undefined;
  deleteCount = 0;
  private issued = 1;
  private readonly listeners = new Set<(token: string) => void>();

  constructor(private readonly prefix: string = 'push-token') {
    this.token = `${prefix}-1`;
  }

  setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInitEnabled = enabled;
    return Promise.resolve();
  }

  getToken(): Promise<string | undefined> {
    return this.getTokenFailure === undefined ? Promise.resolve(this.token) : Promise.reject(this.getTokenFailure);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    const own = (token: string) => listener(token);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  deleteInstanceId(): Promise<void> {
    this.deleteCount += 1;
    this.issued += 1;
    this.emitTokenRefresh(`${this.prefix}-${this.issued}`);
    return Promise.resolve();
  }

  /** Makes `token` the current one and tells the listeners, as the platform does on a renewal. */
  emitTokenRefresh(token: string): void {
    this.token = token;
    for (const listener of [...this.listeners]) {
      listener(token);
    }
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
