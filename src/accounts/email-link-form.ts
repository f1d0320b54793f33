import type { AccountService } from '../api/services/account-service';
import { SubmittableStates } from '../components/forms/submittable-states';
import { PageController } from '../components/shared/page-controller';
import { OTPVerificationView } from '../models/core/account-requests';
import { FormatException } from '../models/errors';
import { ValueNotifier } from '../utils/value-notifier';

/** The decimal integer of `text` (blanks around it allowed); fails on anything else. */
export function parseCode(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) {
    throw new FormatException('Invalid radix-10 number', text);
  }
  return Number.parseInt(trimmed, 10);
}

/**
 * The e-mail address to link, the code sent to it and where the two-page link screen stands.
 * Made once per run; the screen reads and writes it, so its values outlive the screen.
 */
export class EmailLinkForm {
  readonly email = new ValueNotifier('');
  readonly code = new ValueNotifier('');
  /** Nothing until the first e-mail; then enabled for a non-empty one. */
  readonly emailPageState = new ValueNotifier<SubmittableStates | undefined>(undefined);
  /** Nothing until the first code; then enabled for one of exactly six characters. */
  readonly codePageState = new ValueNotifier<SubmittableStates | undefined>(undefined);
  readonly pageController = new PageController(0);

  constructor(private readonly accountService: AccountService) {
    this.email.subscribe(() => {
      this.emailPageState.value = this.email.value !== '' ? SubmittableStates.enabled : SubmittableStates.disabled;
    });
    this.code.subscribe(() => {
      this.codePageState.value = this.code.value.length === 6 ? SubmittableStates.enabled : SubmittableStates.disabled;
    });
  }

  readonly setEmail = (text: string): void => {
    this.email.value = text;
  };

  readonly setCode = (text: string): void => {
    this.code.value = text;
  };

  /** Has the backend send a code to the e-mail address. */
  async sendCode(): Promise<void> {
    await this.accountService.sendEmailLink(this.email.value);
  }

  /** Has the backend check the code; a code that is not a number fails before any request. */
  async verifyCode(): Promise<void> {
    const oTP = parseCode(this.code.value);
    await this.accountService.verifyEmail(
      OTPVerificationView.fromUpdates((b) => {
        b.oTP = oTP;
      }),
    );
  }
}
