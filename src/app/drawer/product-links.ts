import type { MailDraft } from '../../platform/mail-composer';
import type { Environment } from '../../core/environment';

/** The product's pages on its web domain (the backend host), over the environment's scheme. */
export function productPageAddress(environment: Environment, path: '/about-us' | '/contact-us'): string {
  return `${environment.scheme}://${environment.backendHost}${path}`;
}

/**
 * The support address: the build's setting EXPO_PUBLIC_SUPPORT_EMAIL, else "support@" the
 * product's domain (the backend host without its port).
 */
export function supportEmailAddress(environment: Environment, configured: string | undefined = readSupportEmail()): string {
  const setting = (configured ?? '').trim();
  if (setting !== '') {
    return setting;
  }
  const host = environment.backendHost.startsWith('[')
    ? environment.backendHost.slice(0, environment.backendHost.indexOf(']') + 1)
    : (environment.backendHost.split(':')[0] ?? '');
  return `support@${host}`;
}

function readSupportEmail(): string | undefined {
  return process.env.EXPO_PUBLIC_SUPPORT_EMAIL;
}

/** The feedback message: to support, with its subject, empty, no copies, no attachments, plain text. */
export function feedbackDraft(supportAddress: string): MailDraft {
  return {
    recipients: [supportAddress],
    subject: 'Feedback for Quorbella App',
    body: '',
    ccRecipients: [],
    bccRecipients: [],
    attachments: [],
    isHtml: false,
  };
}
