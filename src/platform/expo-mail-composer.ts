/*
 * Opens the system's mail composer with a draft, giving it fresh copies of the draft's lists. The
 * composer's result is awaited but dropped, so a sent mail and a cancelled one resolve alike.
 */
import { composeAsync } from 'expo-mail-composer';

import type { MailComposer, MailDraft } from './mail-composer';
import { platformCall } from './platform-exception';

/** The e-mail composer of `expo-mail-composer`. */
export class ExpoMailComposer implements MailComposer {
  async compose(draft: MailDraft): Promise<void> {
    await platformCall('composeAsync', () =>
      composeAsync({
        recipients: [...draft.recipients],
        ccRecipients: [...draft.ccRecipients],
        bccRecipients: [...draft.bccRecipients],
        subject: draft.subject,
        body: draft.body,
        isHtml: draft.isHtml,
        attachments: [...draft.attachments],
      }),
    );
  }
}
