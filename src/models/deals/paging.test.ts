/*
 * Checks that any non-empty cursor asks for more, even a blank one, which cursorIdFrom would
 * reject, while an empty or absent one does not.
 */
import { hasNextPage } from './paging';

describe('hasNextPage', () => {
  test.each([
    ['a numeric cursor', true, { nextCursor: '120' }],
    ['a blank but non-empty cursor', true, { nextCursor: ' ' }],
    ['an empty cursor', false, { nextCursor: '' }],
    ['no cursor', false, { nextCursor: undefined }],
    ['a page without the key', false, {}],
    ['nothing held', false, undefined],
  ])('%s asks for more: %s', (_kind, more, page) => {
    expect(hasNextPage(page)).toBe(more);
  });
});
