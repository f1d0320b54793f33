/*
 * Draws the gallery with two images and drives it from outside: a press on the back arrow, then
 * load and error events sent straight to the images, since nothing is fetched here.
 */
import 'react-native-gesture-handler/jestSetup';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { TestThemeScope } from '../components/shared/test-theme-scope';

import { PagerPage } from './pager-page';

// The image host comes from the app configuration; these names are full addresses already.
jest.mock('../utils/image-url', () => ({
  ImageFor: { post: 'post' },
  ImageSize: { full: 'full' },
  // Answers the name unchanged, so the addresses given to the gallery are the ones its images get.
  imageUrlFor: (name: string) => name,
}));

describe('PagerPage', () => {
  test('one page per image with a progress indicator while it loads; the back arrow closes it', async () => {
    const user = userEvent.setup();
    const onClose = jest.fn();
    render(
      <TestThemeScope>
        <PagerPage images={['https://example.com/a.png', 'https://example.com/b.png']} onClose={onClose} />
      </TestThemeScope>,
    );
    expect(screen.getAllByTestId('pager-page-image')).toHaveLength(2);
    expect(screen.getAllByTestId('pager-page-progress')[0]?.props.color).toBe('#ff5e00');
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the progress goes once the image is in; a failed image shows the error view', () => {
    render(
      <TestThemeScope>
        <PagerPage images={['https://example.com/a.png', 'https://example.com/b.png']} onClose={() => undefined} />
      </TestThemeScope>,
    );
    // Only host nodes have a text type, so this finds each native image once and skips the
    // components wrapped around it.
    const images = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.type.includes('ExpoImage'));
    expect(images).toHaveLength(2);
    fireEvent(images[0]!, 'load', { nativeEvent: { cacheType: 'none', source: { url: 'a', width: 1, height: 1 } } });
    // Each page keeps its own state: the first is now loaded and the second failed, so no progress
    // is left and exactly one error shows.
    fireEvent(images[1]!, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryAllByTestId('pager-page-progress')).toHaveLength(0);
    expect(screen.getAllByTestId('pager-page-error')).toHaveLength(1);
  });
});
