/*
 * Feeds the gallery from the current route and closes it by going back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { PagerPage } from './pager-page';
import type { PagerPageParams } from './pager-page-screen';
import { type pictureViewerRouteName } from './picture-viewer';

type PictureViewerParams = { [pictureViewerRouteName]: PagerPageParams };

/** The full-screen picture viewer over its opener's pictures. */
export function PictureViewerRoute() {
  const navigation = useNavigation();
  // The params are read without a fallback, so the route has to be opened with `images` set.
  const params = useRoute<RouteProp<PictureViewerParams, typeof pictureViewerRouteName>>().params;
  return <PagerPage images={params.images} onClose={() => navigation.goBack()} />;
}
