import type { ImageLoadEventData } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PostImage } from '../../components/shared/post-image';
import { argb } from '../../themes/color';
import { useAppTheme } from '../../themes/theme-scope';
import { useUsableScreenSize } from '../../themes/use-media-info';

const dotGrey = argb(0xffc4c4c4);

interface ImageRowProps {
  readonly height: number;
  /** One page per picture address. */
  readonly images: readonly string[];
  /** Views laid over the pictures. */
  readonly overlays?: readonly ReactNode[];
  /** Darkens each picture's lower half towards black. */
  readonly gradient?: boolean;
}

function ImagePage({ name, width, height, gradient }: { name: string; width: number; height: number; gradient: boolean }) {
  const theme = useAppTheme();
  const [loading, setLoading] = useState(true);
  // The picture's height over its width, once loaded: it is drawn as wide as the page, centred,
  // its overflow clipped (until then it covers the page).
  const [aspect, setAspect] = useState<number | undefined>(undefined);
  const onLoad = (event: ImageLoadEventData) => {
    const { width: pictureWidth, height: pictureHeight } = event.source;
    if (pictureWidth > 0 && pictureHeight > 0) {
      setAspect(pictureHeight / pictureWidth);
    }
    setLoading(false);
  };
  return (
    <View style={[styles.page, { width, height }]} testID="image-row-page">
      <PostImage
        name={name}
        style={{ width, height: aspect === undefined ? height : width * aspect }}
        contentFit="cover"
        onLoad={onLoad}
        onError={() => setLoading(false)}
        testID="image-row-picture"
      />
      {loading ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator aria-label="Loading" color={theme.colors.white.css} />
        </View>
      ) : null}
      {gradient ? (
        <LinearGradient
          colors={[theme.colors.white.withAlpha(0).css, theme.colors.black.css]}
          locations={[0.5, 1]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      ) : null}
    </View>
  );
}

/** A black box of pictures, swiped one page at a time, with a dot per picture for more than one. */
export function ImageRow({ height, images, overlays = [], gradient = false }: ImageRowProps) {
  const theme = useAppTheme();
  const { width } = useUsableScreenSize();
  const [pageIndex, setPageIndex] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0 && images.length > 0) {
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      setPageIndex(Math.max(0, Math.min(images.length - 1, page)));
    }
  };
  return (
    <View style={{ width, height, backgroundColor: theme.colors.black.css, overflow: 'hidden' }} testID="image-row">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="image-row-pager"
      >
        {images.map((name, index) => (
          <ImagePage key={`${index}:${name}`} name={name} width={width} height={height} gradient={gradient} />
        ))}
      </ScrollView>
      {overlays.length > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {overlays}
        </View>
      ) : null}
      {images.length > 1 ? (
        <View style={styles.dots} pointerEvents="none" testID="image-row-dots">
          {images.map((name, index) => (
            <View
              key={`${index}:${name}`}
              testID={index === pageIndex ? 'image-row-dot-current' : 'image-row-dot'}
              style={[styles.dot, { backgroundColor: (index === pageIndex ? theme.colors.white : dotGrey).css }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'center', overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 24, flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    shadowColor: '#9e9e9e',
    shadowOpacity: 0.5,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
});
