import type { AppException } from '../../api/app-exception';

import { showSnackMessageInScaffold, type SnackBarRef } from './snack-messages';

/** Shows the exception's message as a snack message of the page whose host `snackBar` refers to. */
export function showExceptionMessage(snackBar: SnackBarRef, exception: AppException): void {
  showSnackMessageInScaffold(snackBar, exception.toString());
}
