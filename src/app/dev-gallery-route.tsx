import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

export interface DevGallery {
  /** The route's component. */
  readonly page: ComponentType;
  /** Its web address under the app's origin. */
  readonly path: string;
}

function galleryPage(): ComponentType {
  const Gallery = lazy(() => import('../dev/gallery-screen').then(({ GalleryScreen }) => ({ default: GalleryScreen })));
  return function DevGalleryPage() {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#ffffff' }} />}>
        <Gallery />
      </Suspense>
    );
  };
}

/**
 * The development gallery, in the builds of the development environment (the demo, the browser
 * suite) and on the development server only; in a production or staging build the bundler folds
 * the condition to false and drops the gallery with it. On the web it is a chunk of its own,
 * fetched when the page opens.
 */
export const devGallery: DevGallery | undefined =
  process.env.EXPO_PUBLIC_APP_ENVIRONMENT === 'development' || __DEV__ ? { page: galleryPage(), path: 'dev/gallery' } : undefined;
