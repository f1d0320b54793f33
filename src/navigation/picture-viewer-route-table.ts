import { pageRoutesOf } from './page-route';
import type * as PictureViewerPages from './pager-page-screen';
import { pictureViewerRouteName } from './picture-viewer';
import { SlideInPageRoute } from './slide-in-page-route';

/** The full-screen picture viewer over the given pictures. */
export const pictureViewerRoutes = [
  pageRoutesOf<typeof PictureViewerPages>().taking<PictureViewerPages.PagerPageParams>()(pictureViewerRouteName, SlideInPageRoute, (pages) => pages.PagerPageScreen),
] as const;
