import type { ImageLoadEventData } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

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
  /** The pager's spoken name. */
  readonly label?: string;
  /** A tap on the row, and the pager's activation by a screen reader or the Enter key. */
  readonly onPress?: () => void;
}

/** The keys that turn the pager on the web, and by how many pages. */
const turnKeys: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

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

/**
 * A black box of pictures, swiped one page at a time, with a dot per picture for more than one.
 * The pager is one adjustable control: a screen reader's increment and decrement, or the arrow
 * keys on the web, turn its page, and it reads its position ("2 of 3").
 */
export function ImageRow({ height, images, overlays = [], gradient = false, label = 'Pictures', onPress }: ImageRowProps) {
  const theme = useAppTheme();
  const { width } = useUsableScreenSize();
  const [pageIndex, setPageIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0 && images.length > 0) {
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      setPageIndex(Math.max(0, Math.min(images.length - 1, page)));
    }
  };
  const turn = (by: number) => {
    const page = Math.max(0, Math.min(images.length - 1, pageIndex + by));
    if (images.length > 0 && page !== pageIndex) {
      setPageIndex(page);
      pager.current?.scrollTo({ x: page * width, y: 0, animated: true });
    }
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const { actionName } = event.nativeEvent;
    if (actionName === 'increment' || actionName === 'decrement') {
      turn(actionName === 'increment' ? 1 : -1);
    } else if (actionName === 'activate') {
      onPress?.();
    }
  };
  // The web build's keys (React Native's own views have no key events).
  const onKeyDown = (event: { readonly key: string; preventDefault(): void }) => {
    const by = turnKeys[event.key];
    if (by !== undefined) {
      // The browser's own arrow-key scrolling would stop between two pages.
      event.preventDefault();
      turn(by);
    }
  };
  const row = (
    <View style={{ width, height, backgroundColor: theme.colors.black.css, overflow: 'hidden' }} testID="image-row">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        aria-valuemin={images.length > 0 ? 1 : 0}
        aria-valuemax={images.length}
        aria-valuenow={images.length > 0 ? pageIndex + 1 : 0}
        aria-valuetext={images.length > 0 ? `${pageIndex + 1} of ${images.length}` : 'No pictures'}
        accessibilityActions={[...(onPress === undefined ? [] : [{ name: 'activate' }]), { name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        {...{ onKeyDown }}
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
  // The pager inside is the control a screen reader or the keyboard reaches; the row around it takes the taps.
  return onPress === undefined ? (
    row
  ) : (
    <Pressable accessible={false} focusable={false} onPress={onPress}>
      {row}
    </Pressable>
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
