import type { ComponentType } from 'react';

import { appPage } from './app-pages';

export interface DevGallery {
  /** The route's component. */
  readonly page: ComponentType;
  /** Its web address under the app's origin. */
  readonly path: string;
}

function galleryPage(): ComponentType {
  // With the pages below the home: a chunk of its own would share their parts, which the
  // bundler would then move into the first load.
  return appPage((pages) => pages.GalleryScreen ?? NoGallery);
}

function NoGallery() {
  return null;
}

/**
 * The development gallery, in the builds of the development environment (the demo, the browser
 * suite) and on the development server only; in a production or staging build the bundler folds
 * the condition to false and drops the gallery with it. On the web it is fetched with the pages
 * below the home, when it opens.
 */
export const devGallery: DevGallery | undefined =
  process.env.EXPO_PUBLIC_APP_ENVIRONMENT === 'development' || __DEV__ ? { page: galleryPage(), path: 'dev/gallery' } : undefined;
