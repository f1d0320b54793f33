/*
 * Shows an image in a clipped box and turns gestures into transforms. Gesture updates go straight
 * to one ZoomTracker, whose animated values drive the transform without a React render; the end of
 * a gesture commits the tracker and sets state, which switches panning and informs the caller.
 * Shifts are limited by the box size that layout reports, so until then the image cannot be moved.
 */
import { Image, type ImageErrorEventData } from 'expo-image';
import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { ZoomTracker } from './zoom-tracker';

export interface ZoomableImageProps {
  readonly uri: string;
  /** Told whether the image is zoomed in (the gallery stops swiping meanwhile). */
  readonly onZoomChanged?: (zoomed: boolean) => void;
  readonly onLoadStart?: () => void;
  readonly onLoad?: () => void;
  readonly onError?: (event: ImageErrorEventData) => void;
}

/** A network image fitted into its box, zoomed by pinching or a double tap and moved by panning. */
export function ZoomableImage({ uri, onZoomChanged, onLoadStart, onLoad, onError }: ZoomableImageProps) {
  // The lazy initialiser keeps one tracker across renders, so a new `uri` alone leaves the current
  // zoom in place.
  const [tracker] = useState(() => new ZoomTracker());
  const [zoomed, setZoomed] = useState(false);

  const gesture = useMemo(() => {
    const commit = (): void => {
      const isZoomed = tracker.commit();
      setZoomed(isZoomed);
      onZoomChanged?.(isZoomed);
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((event) => tracker.pinch(event.scale))
      .onEnd(commit);
    // At scale 2.5 in a box 300 wide, a pan is held to (1.5 * 300) / 2 = 225 either way.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onUpdate((event) => tracker.pan(event.translationX, event.translationY))
      .onEnd(commit);
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => {
        // `toggle` decides from the committed scale, so without the commit after it a second
        // double tap would zoom in again.
        tracker.toggle();
        commit();
      });
    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [zoomed, onZoomChanged, tracker]);

  const onLayout = (event: LayoutChangeEvent): void => {
    tracker.setBox(event.nativeEvent.layout.width, event.nativeEvent.layout.height);
  };

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.box} onLayout={onLayout} collapsable={false}>
        <Animated.View
          style={[
            styles.fill,
            { transform: [{ translateX: tracker.shiftX }, { translateY: tracker.shiftY }, { scale: tracker.scale }] },
          ]}
        >
          <Image
            source={{ uri }}
            style={styles.fill}
            contentFit="contain"
            onLoadStart={onLoadStart}
            onLoad={onLoad}
            onError={onError}
            accessibilityIgnoresInvertColors
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
});
