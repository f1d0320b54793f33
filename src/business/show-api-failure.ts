import { ToastHelper } from '../components/feedback/toast-controller';
import { requestFailureText } from '../components/shared/request-failure-text';

/** What a merchant is told of a failed business request. */
function apiFailureText(failure: unknown): string {
  return requestFailureText(failure, (text) => (text === undefined || text === '' ? 'Bad request.' : text));
}

/** Shows a failed business request as a toast. */
export function showApiFailure(failure: unknown): void {
  new ToastHelper().show(apiFailureText(failure), 12);
}
