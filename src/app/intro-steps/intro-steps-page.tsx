/*
 * Draws a guide as a horizontal pager and keeps the index of the page in view in `shown`. Two
 * paths set that index: scroll events, which turn the current offset into a page number, and the
 * end of the "NEXT" animation. The animation moves no view itself; it changes `offset`, whose
 * listener scrolls the pager frame by frame. `shown` in turn feeds the indicator and picks the
 * status bar style from the ground of the page in view. With no pages, a back button is drawn
 * instead of the pager.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/app-text';
import type { ValueListenable } from '../../components/shared/value-listenable';
import { SvgIcon } from '../../components/icons/svg-icon';
import type { StepsToUseQuorbella, StepsToUseQuorbellaPageModel } from '../../models/core/remote-config';
import { PageIndicator } from '../../navigation/page-indicator';
import { argb, type Color } from '../../themes/color';
import { colorFromHex } from '../../themes/color-from-hex';
import { scaleHeight, scaleWidth, type Size } from '../../themes/screen-size';
import { useAppTheme } from '../../themes/theme-scope';
import { useUsableScreenSize } from '../../themes/use-media-info';

import { barContentFor, luminanceOf } from '../../themes/bar-contrast';

/** How long "NEXT" takes to bring the next page in, and along which curve. */
export const nextPageMs = 400;
/**
 * The curve starts quickly and settles slowly; its control points are those of the CSS "ease"
 * timing.
 */
const nextPageEasing = Easing.bezier(0.25, 0.1, 0.25, 1);

const dark = argb(0xff393939);
const white = argb(0xffffffff);

export interface IntroStepsPageProps {
  /** The guide of the loaded configuration; without one the page only offers its way back. */
  readonly steps: StepsToUseQuorbella | undefined;
  /** Closes the page. */
  readonly onClose: () => void;
  /** Run after "Got it, Thanks" has closed the page; never on a plain close. */
  readonly onDone?: () => void;
}

/** A page's ground: its own colour, or white when that does not read as a colour. */
function groundOf(page: StepsToUseQuorbellaPageModel): Color {
  // Runs during render, so a colour that throws must be caught here; otherwise one bad value in
  // the configuration would take the whole pager down.
  try {
    return colorFromHex(page.bgColor);
  } catch {
    return white;
  }
}

interface GuidePageProps {
  readonly page: StepsToUseQuorbellaPageModel;
  /**
   * Its width is the page's width and also the unit in which `onScroll` and `next` convert between
   * offset and index, so all three must use the same size.
   */
  readonly size: Size;
  /**
   * Applied as padding inside the page rather than around the pager, so the page's ground also
   * fills the strip behind the translucent status bar.
   */
  readonly top: number;
  /**
   * Chooses between the two buttons: the last page finishes, the others go on.
   */
  readonly last: boolean;
  readonly onNext: () => void;
  readonly onFinish: () => void;
}

/**
 * Lays out one step as a column: the title, the picture with whatever height is left, and a button
 * strip scaled from a height of 136.
 */
function GuidePage({ page, size, top, last, onNext, onFinish }: GuidePageProps) {
  const theme = useAppTheme();
  // Starts as true so the spinner is there before the first image event. An error ends it as well
  // as a load, so a picture that fails leaves an empty area rather than a spinner that never
  // stops.
  const [loading, setLoading] = useState(true);
  const heading = theme.textStyles.base22.copyWith({ fontSize: 24, fontWeight: 500, color: dark });
  const nextText = theme.textStyles.base22.copyWith({ fontSize: 24, fontWeight: 400, color: dark });
  const doneText = theme.textStyles.base22.copyWith({ fontSize: 24, fontWeight: 400, color: white });
  return (
    <View style={[styles.page, { width: size.width, paddingTop: top, backgroundColor: groundOf(page).css }]} testID={`intro-step-${page.step}`}>
      <View style={{ paddingHorizontal: scaleWidth(24, size), paddingVertical: 26 }}>
        <AppText text={`${page.step} ${page.title}`} style={heading} textAlign="center" />
      </View>
      <View style={styles.picture}>
        <Image
          source={{ uri: page.image }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          onLoadStart={() => setLoading(true)}
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
        {loading ? <ActivityIndicator aria-label="Loading" style={styles.progress} color={dark.css} testID="intro-step-progress" /> : null}
      </View>
      <View
        style={{
          width: size.width,
          height: scaleHeight(136, size),
          paddingHorizontal: scaleWidth(27, size),
          paddingTop: scaleHeight(33, size),
          paddingBottom: scaleHeight(39, size),
        }}
      >
        {last ? (
          <Pressable accessibilityRole="button" style={[styles.button, { backgroundColor: dark.css }]} onPress={onFinish}>
            <AppText text="Got it, Thanks" style={doneText} />
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" style={[styles.button, styles.outlined]} onPress={onNext}>
            <AppText text="NEXT" style={nextText} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The illustrated guide as a full-screen pager, one page per step with a page indicator over
 * it. "NEXT" brings the following page in; "Got it, Thanks" on the last page closes the page and
 * then runs `onDone`. The page starts at the first step every time it is opened.
 */
export function IntroStepsPage({ steps, onClose, onDone }: IntroStepsPageProps) {
  const size = useUsableScreenSize();
  const insets = useSafeAreaInsets();
  // Created through the state initialiser so that one animated value lasts for the life of the
  // page; a new one per render would lose the listener and any running animation.
  const [offset] = useState(() => new Animated.Value(0));
  const scroll = useRef<ScrollView>(null);
  const [shown, setShown] = useState(0);
  const pages = steps?.pages ?? [];

  // Each animation step becomes an immediate scroll, since the easing is already in the values; an
  // animated scroll on top would lag behind them. The listener is removed on unmount.
  useEffect(() => {
    const id = offset.addListener(({ value }) => scroll.current?.scrollTo({ x: value, animated: false }));
    return () => offset.removeListener(id);
  }, [offset]);

  // `subscribe` never notifies because the value inside one object never changes. The indicator
  // learns of a new page by getting a new object, which the memo creates when `shown` changes.
  const pageIndex = useMemo<ValueListenable<number>>(() => ({ value: shown, subscribe: () => () => undefined }), [shown]);
  const show = (index: number) => setShown(index);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A width of 0 would make the division give NaN or Infinity instead of an index.
    if (size.width > 0) {
      // Rounds to the nearest page and clamps to the ends. With three pages of width 400, an
      // offset of 610 gives 1.525 and so page 2, while an overscroll to -30 stays on page 0 and
      // one to 900 stays on page 2.
      show(Math.max(0, Math.min(pages.length - 1, Math.round(event.nativeEvent.contentOffset.x / size.width))));
    }
  };

  const next = (from: number) => {
    // Stays within the list, because the last page shows the finishing button and never calls
    // `next`.
    const target = from + 1;
    // Swipes move the pager without touching `offset`, so it may still hold an older position.
    // Setting it to the page the press came from makes the animation start there: from page 1 at
    // width 400 it runs from 400 to 800.
    offset.setValue(from * size.width);
    Animated.timing(offset, {
      toValue: target * size.width,
      duration: nextPageMs,
      easing: nextPageEasing,
      useNativeDriver: false,
    }).start(() => show(target));
  };

  // Must stay below the hooks above, which have to run in the same order on each render whether or
  // not there are pages.
  if (pages.length === 0) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: white.css }]} testID="intro-steps-none">
        <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.back} onPress={onClose}>
          <SvgIcon icon="arrow_left" width={24} height={24} color={dark} />
        </Pressable>
      </View>
    );
  }

  // Falls back to the first page should `shown` point past the end, for instance after the list of
  // pages became shorter.
  const current = pages[shown] ?? pages[0];
  const content = current === undefined ? 'dark-content' : barContentFor(luminanceOf(groundOf(current)));
  return (
    <View style={styles.screen}>
      <StatusBar barStyle={content} translucent backgroundColor="transparent" />
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="intro-steps-pager"
      >
        {pages.map((page, index) => (
          <GuidePage
            key={`${index}:${page.step}`}
            page={page}
            size={size}
            top={insets.top}
            last={index === pages.length - 1}
            onNext={() => next(index)}
            onFinish={() => {
              // Closing comes first, so whatever `onDone` starts does not run ahead of the request
              // to close.
              onClose();
              onDone?.();
            }}
          />
        ))}
      </ScrollView>
      <View style={[styles.indicator, { top: insets.top + 8 }]} pointerEvents="none">
        <PageIndicator count={pages.length} pageIndex={pageIndex} color={dark} />
      </View>
    </View>
  );
}

/**
 * The spinner is positioned absolutely so that it lies over the picture's area without taking
 * space, and the indicator likewise floats over the pager.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  progress: { position: 'absolute' },
  button: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: '#000000' },
  indicator: { position: 'absolute', left: 0, right: 0 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
