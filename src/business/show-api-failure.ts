import { BadRequestException, NotFoundException, UnauthorizedException } from '../api/app-exception';
import { ToastHelper } from '../components/feedback/toast-controller';

/** What a merchant is told of a failed business request. */
export function apiFailureText(failure: unknown): string {
  if (failure instanceof UnauthorizedException) {
    return 'Not Allowed';
  }
  if (failure instanceof NotFoundException) {
    return 'Not Found';
  }
  if (failure instanceof BadRequestException) {
    const text = failure.errorMessage;
    return text === undefined || text === '' ? 'Bad request.' : text;
  }
  return '** Failed **';
}

/** Shows a failed business request as a toast. */
export function showApiFailure(failure: unknown): void {
  new ToastHelper().show(apiFailureText(failure), 12);
}
