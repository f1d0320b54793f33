/** A push message as delivered: a map from text to value, with the sender's data under "data". */
export type PushMessage = Readonly<Record<string, unknown>>;

export type PushMessageHandler = (message: PushMessage) => void;

/** What the notification permission request asks for. */
export interface NotificationPermissionOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly provisional: boolean;
}

/** Receiving push messages: permission, topics and the three ways a message reaches the app. */
export interface PushMessages {
  /** Asks the user to allow notifications (the system may show its prompt). */
  requestPermission(options: NotificationPermissionOptions): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. The answer removes the handler. */
  onForegroundMessage(handler: PushMessageHandler): () => void;
  /** Messages the user opened while the app was in the background. The answer removes the handler. */
  onMessageOpenedApp(handler: PushMessageHandler): () => void;
  /**
   * The message whose opening started the app, the first time it is asked for in a run; nothing
   * afterwards, and nothing when the app was started another way.
   */
  takeLaunchMessage(): Promise<PushMessage | undefined>;
}

/** Delivers the messages a test hands it; records permission requests and topics. */
export class InMemoryPushMessages implements PushMessages {
  readonly permissionRequests: NotificationPermissionOptions[] = [];
  readonly topics: string[] = [];
  readonly #foreground = new Set<PushMessageHandler>();
  readonly #opened = new Set<PushMessageHandler>();
  #launchMessage: PushMessage | undefined;

  /** `launchMessage`: the message that started this run, if any. */
  constructor(launchMessage?: PushMessage) {
    this.#launchMessage = launchMessage;
  }

  requestPermission(options: NotificationPermissionOptions): Promise<void> {
    this.permissionRequests.push(options);
    return Promise.resolve();
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
    return Promise.resolve();
  }

  onForegroundMessage(handler: PushMessageHandler): () => void {
    return added(this.#foreground, handler);
  }

  onMessageOpenedApp(handler: PushMessageHandler): () => void {
    return added(this.#opened, handler);
  }

  takeLaunchMessage(): Promise<PushMessage | undefined> {
    const message = this.#launchMessage;
    this.#launchMessage = undefined;
    return Promise.resolve(message);
  }

  /** How many handlers of each kind are installed. */
  get handlerCounts(): { readonly foreground: number; readonly opened: number } {
    return { foreground: this.#foreground.size, opened: this.#opened.size };
  }

  /** A message arriving while the app runs. */
  receive(message: PushMessage): void {
    for (const handler of [...this.#foreground]) {
      handler(message);
    }
  }

  /** The user opening a message while the app is in the background. */
  open(message: PushMessage): void {
    for (const handler of [...this.#opened]) {
      handler(message);
    }
  }
}

function added(handlers: Set<PushMessageHandler>, handler: PushMessageHandler): () => void {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}
