import type { AppNavigator } from './app-navigator';
import type { PagerPageParams } from './pager-page-screen';
import { pushWhenReady } from './route-helpers';

/** The named route of the full-screen picture viewer (`PagerPageScreen`). */
export const pictureViewerRouteName = 'pictureViewer';

/** Opens the picture viewer on `images` (names or full addresses); nothing while the navigator is not ready. */
export function openPictureViewer(navigator: AppNavigator, images: readonly string[]): void {
  pushWhenReady(navigator, pictureViewerRouteName, (): PagerPageParams => ({ images: [...images] }));
}
