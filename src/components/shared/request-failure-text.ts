import { BadRequestException, NotFoundException, UnauthorizedException } from '../../api/app-exception';

/**
 * What the user is told of a failed request, by the kind of failure; a bad request is told by
 * `badRequestText` from the backend's message, when it sent one.
 */
export function requestFailureText(thrown: unknown, badRequestText: (errorMessage: string | undefined) => string): string {
  if (thrown instanceof UnauthorizedException) {
    return 'Not Allowed';
  }
  if (thrown instanceof NotFoundException) {
    return 'Not Found';
  }
  if (thrown instanceof BadRequestException) {
    return badRequestText(thrown.errorMessage);
  }
  return '** Failed **';
}
