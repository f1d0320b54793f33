import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The development gallery's page, in the builds of the development environment (the demo, the
 * browser suite) and on the development server only; in a production or staging build the
 * bundler folds the condition to false and drops the gallery with it. Its own chunk on the web,
 * fetched when the page opens.
 */
const LazyGallery: ComponentType | undefined =
  process.env.EXPO_PUBLIC_APP_ENVIRONMENT === 'development' || __DEV__
    ? lazy(() => import('../dev/gallery-screen').then(({ GalleryScreen }) => ({ default: GalleryScreen })))
    : undefined;

function DevGalleryPage() {
  if (LazyGallery === undefined) {
    return null;
  }
  return (
    <Suspense fallback={<View style={styles.loading} />}>
      <LazyGallery />
    </Suspense>
  );
}

/** The gallery's route component, absent from builds that leave it out. */
export const devGalleryPage: ComponentType | undefined = LazyGallery === undefined ? undefined : DevGalleryPage;

/** The gallery's web address, under the app's origin. */
export const devGalleryPath = 'dev/gallery';

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#ffffff' },
});
