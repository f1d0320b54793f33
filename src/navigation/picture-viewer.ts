import { StackActions } from '@react-navigation/native';

import type { AppNavigator } from './app-navigator';
import type { PagerPageParams } from './pager-page-screen';

/** The named route of the full-screen picture viewer (`PagerPageScreen`). */
export const pictureViewerRouteName = 'pictureViewer';

/** Opens the picture viewer on `images` (names or full addresses); nothing while the navigator is not ready. */
export function openPictureViewer(navigator: AppNavigator, images: readonly string[]): void {
  if (!navigator.isReady()) {
    return;
  }
  const params: PagerPageParams = { images: [...images] };
  navigator.dispatch(StackActions.push(pictureViewerRouteName, params));
}
