import { BadRequestException } from '../api/app-exception';
import { showExceptionMessage } from '../components/feedback/exception-message';
import { hideLoadingOverlay, showLoadingOverlay } from '../components/feedback/loading-overlay';
import { showSnackMessageInScaffold, type SnackBarRef } from '../components/feedback/snack-messages';
import { reportCaught } from '../core/error-reporter';
import type { SessionManager } from '../session/session-manager';

import { somethingWentWrong } from './account-look';

export interface SendCodeRequest {
  readonly sessionManager: SessionManager;
  readonly phone: string | undefined;
  /** A new code for the number of the last one. */
  readonly resend: boolean;
  readonly snackBar: SnackBarRef;
  readonly onCodeSent?: () => void;
}

/**
 * Sends an SMS code under the loading overlay, which goes once the platform answers: "code sent"
 * says so in a snack message, a failure shows its own message. A request that cannot even start
 * is reported and ends in "Something went wrong"; the overlay never stays.
 */
export function sendPhoneCodeUnderOverlay({ sessionManager, phone, resend, snackBar, onCodeSent }: SendCodeRequest): void {
  const number = phone ?? '';
  showLoadingOverlay();
  sessionManager
    .sendPhoneCode(number, {
      resend,
      codeSent: () => {
        onCodeSent?.();
        hideLoadingOverlay();
        showSnackMessageInScaffold(snackBar, `Verification code sent to ${number}`);
      },
      verified: () => hideLoadingOverlay(),
      failed: (error) => {
        hideLoadingOverlay();
        showExceptionMessage(snackBar, new BadRequestException(error.message));
      },
    })
    .catch((error: unknown) => showSomethingWentWrong(snackBar, error));
}

/** An unexpected failure of a phone page's step: the overlay goes, the error is reported, the page says "Something went wrong". */
export function showSomethingWentWrong(snackBar: SnackBarRef, error: unknown): void {
  hideLoadingOverlay();
  reportCaught(error);
  showSnackMessageInScaffold(snackBar, somethingWentWrong);
}
