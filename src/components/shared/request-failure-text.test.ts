/*
 * Feeds one thrown value of each kind to `requestFailureText` and compares the text, including
 * values that are no request failure and fall through to the general one.
 */
import { BadRequestException, NotFoundException, UnauthorizedException } from '../../api/app-exception';

import { requestFailureText } from './request-failure-text';

describe('requestFailureText', () => {
  // Echoes its argument, so the expected text shows whether the message or undefined was passed
  // on.
  const badRequestText = (message: string | undefined) => `bad request: ${message ?? 'none'}`;

  test.each([
    ['an unauthorized request', new UnauthorizedException('token'), 'Not Allowed'],
    ['a missing resource', new NotFoundException('gone'), 'Not Found'],
    ['a bad request with a message', new BadRequestException('Sold out'), 'bad request: Sold out'],
    ['a bad request without one', new BadRequestException(), 'bad request: none'],
    ['an error', new TypeError('broken'), '** Failed **'],
    ['a thrown text', 'plain', '** Failed **'],
  ])('%s is told as %p', (_kind, thrown, text) => {
    expect(requestFailureText(thrown, badRequestText)).toBe(text);
  });
});
