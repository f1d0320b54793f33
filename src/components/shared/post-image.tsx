import { Image, type ImageErrorEventData, type ImageLoadEventData, type ImageStyle } from 'expo-image';
import { useEffect, useEffectEvent, useMemo } from 'react';
import type { StyleProp } from 'react-native';

import { reportCaught } from '../../core/error-reporter';
import { ImageFor, ImageSize, imageUrlFor } from '../../utils/image-url';

export interface PostImageProps {
  /** The image name as the backend stores it (or a full address). */
  readonly name: string;
  readonly size?: ImageSize;
  readonly kind?: ImageFor;
  readonly style?: StyleProp<ImageStyle>;
  readonly contentFit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  readonly onLoadStart?: () => void;
  readonly onLoad?: (event: ImageLoadEventData) => void;
  readonly onError?: (event: ImageErrorEventData) => void;
  readonly testID?: string;
  /** The picture's name for a screen reader; a picture without one is decorative and hidden from it. */
  readonly alt?: string;
}

/** The address of a post image, or undefined (reported) for a name that is no valid address text. */
export function postImageAddress(name: string, kind: ImageFor = ImageFor.post, size: ImageSize = ImageSize.full): string | undefined {
  try {
    return imageUrlFor(name, kind, size);
  } catch (error) {
    reportCaught(error);
    return undefined;
  }
}

/**
 * The network image of a post; it takes its size from the caller's style. A name that is no
 * address loads nothing, so it fails at once: a box that waits for the load shows its empty state.
 */
export function PostImage({ name, size = ImageSize.full, kind = ImageFor.post, style, contentFit, alt = '', ...events }: PostImageProps) {
  const address = useMemo(() => postImageAddress(name, kind, size), [name, kind, size]);
  const failed = useEffectEvent((error: string) => events.onError?.({ error }));
  useEffect(() => {
    if (address === undefined) {
      failed(`No image address in "${name}"`);
    }
  }, [address, name]);
  return <Image source={address === undefined ? null : { uri: address }} style={style} contentFit={contentFit} accessibilityLabel={alt} {...events} />;
}
