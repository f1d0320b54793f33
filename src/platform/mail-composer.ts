/** A message for the platform's e-mail composer. */
export interface MailDraft {
  readonly recipients: readonly string[];
  readonly subject: string;
  readonly body: string;
  readonly ccRecipients: readonly string[];
  readonly bccRecipients: readonly string[];
  /** Local file addresses. */
  readonly attachments: readonly string[];
  readonly isHtml: boolean;
}

/** Opens the platform's e-mail composer with a prepared message. */
export interface MailComposer {
  compose(draft: MailDraft): Promise<void>;
}

/** Keeps the drafts it is given, for tests and builds without a mail app. */
export class InMemoryMailComposer implements MailComposer {
  readonly drafts: MailDraft[] = [];
  /** When set, every compose fails with it. */
  failure: Error | undefined;

  compose(draft: MailDraft): Promise<void> {
    if (this.failure !== undefined) {
      return Promise.reject(this.failure);
    }
    this.drafts.push(draft);
    return Promise.resolve();
  }
}
