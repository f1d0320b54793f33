import type { AppException } from '../../api/app-exception';

import { showSnackMessageInScaffold, type ScaffoldKey } from './snack-messages';

/** Shows the exception's message as a snack message of the page named by `key`. */
export function showExceptionMessage(key: ScaffoldKey, exception: AppException): void {
  showSnackMessageInScaffold(key, exception.toString());
}
