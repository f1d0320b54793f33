/*
 * Shows images as full-screen pages in a sideways paging list under a header with a back arrow.
 * The list's body is measured and that size is handed to each page, so that one page fills one
 * paging step. Each page tracks its own loading state, while the zoom state is reported up to the
 * gallery, which stops the paging while an image is zoomed.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SvgIcon } from '../components/icons/svg-icon';
import { postImageAddress } from '../components/shared/post-image';
import { useAppTheme } from '../themes/theme-scope';
import { ImageFor, ImageSize } from '../utils/image-url';

import { useSafeAreaPadding } from './safe-area';
import { ZoomableImage } from './zoomable-image';

export interface PagerPageProps {
  /** Image names as the backend stores them (or full addresses). */
  readonly images: readonly string[];
  /** Closes the page (the back arrow). */
  readonly onClose: () => void;
}

/**
 * Without the top inset, which is added where the header is drawn: an inset of 24 makes it 80
 * high.
 */
const headerHeight = 56;

type ImageState = 'loading' | 'loaded' | 'failed';

interface GalleryPageProps {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly onZoomChanged: (zoomed: boolean) => void;
}

function GalleryPage({ name, width, height, onZoomChanged }: GalleryPageProps) {
  const theme = useAppTheme();
  // Worked out once per mounted page. A changed name still takes effect, because the list's key
  // contains the name and a new key mounts a new page.
  const [address] = useState(() => postImageAddress(name, ImageFor.post, ImageSize.full));
  // A name that gives no address starts as failed, so the error icon shows at once and no image is
  // mounted that could report a load.
  const [state, setState] = useState<ImageState>(address === undefined ? 'failed' : 'loading');
  return (
    <View style={{ width, height }} testID="pager-page-image">
      {address !== undefined && state !== 'failed' ? (
        <ZoomableImage
          uri={address}
          onZoomChanged={onZoomChanged}
          onLoadStart={() => setState('loading')}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
      {state === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator aria-label="Loading" testID="pager-page-progress" color={theme.accents.viewerProgress.css} size="large" />
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={styles.centre} testID="pager-page-error">
          <SvgIcon icon="icon_alert_circle" width={40} height={40} color={theme.accents.hintText} />
        </View>
      ) : null}
    </View>
  );
}

/** A full-screen black gallery of post images, swiped sideways, each one zoomable. */
export function PagerPage({ images, onClose }: PagerPageProps) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaPadding();
  // The window's size stands in until the first layout. The measured body is lower by the header:
  // a window 800 high with an inset of 24 leaves 720.
  const [size, setSize] = useState({ width: window.width, height: window.height });
  // One flag for the whole list: while it is true the list does not scroll, so a sideways drag on
  // a zoomed image cannot turn the page.
  const [zoomed, setZoomed] = useState(false);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) =>
      setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height }),
    [],
  );
  // The pages and `getItemLayout` must use the same width, or the list's offsets drift from what
  // is drawn: at 400 wide, page 2 starts at 800.
  const { width, height } = size;
  const white = theme.accents.white;
  const black = theme.accents.black.css;

  return (
    <GestureHandlerRootView style={[styles.screen, { backgroundColor: black }]}>
      <View style={[styles.header, { backgroundColor: black, paddingTop: insets.top, height: headerHeight + insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onClose} style={styles.back} hitSlop={8}>
          <SvgIcon icon="arrow_left" width={24} height={24} color={white} />
        </Pressable>
      </View>
      <View style={styles.body} onLayout={onLayout}>
        <FlatList
          data={images}
          keyExtractor={(name, index) => `${index}:${name}`}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item }) => <GalleryPage name={item} width={width} height={height} onZoomChanged={setZoomed} />}
          extraData={size}
        />
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * `centre` lies over the whole page, so the loading overlay lets touches through to the image
 * beneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { justifyContent: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
