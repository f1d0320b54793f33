import { Text, type TextProps, type TextStyle } from 'react-native';

import type { AppTextStyle } from '../themes/text-style';

import { useDefaultTextStyle, type TextAlign, type TextOverflow } from './default-text-style';

export interface AppTextProps {
  readonly text: string;
  readonly style?: AppTextStyle;
  readonly textAlign?: TextAlign;
  readonly overflow?: TextOverflow;
  readonly maxLines?: number;
  readonly softWrap?: boolean;
  /** Shows one "*" per character instead of the text. */
  readonly hide?: boolean;
  /** "heading": the page's title, the stop of a screen reader's heading navigation. */
  readonly role?: 'heading';
  readonly testID?: string;
}

const nativeAlign: Record<TextAlign, NonNullable<TextStyle['textAlign']>> = {
  start: 'left',
  end: 'right',
  left: 'left',
  right: 'right',
  center: 'center',
  justify: 'justify',
};

const ellipsize: Partial<Record<TextOverflow, TextProps['ellipsizeMode']>> = {
  clip: 'clip',
  fade: 'clip',
  ellipsis: 'tail',
};

/** The text shown for `text`: the text itself, or as many "*" as it has characters. */
export function shownText(text: string, hide: boolean): string {
  return hide ? '*'.repeat(text.length) : text;
}

/**
 * The app's text: the style merged into the surrounding default style, aligned to the start
 * unless told otherwise, at the same size whatever the device's font-size setting.
 */
export function AppText({ text, style, textAlign, overflow, maxLines, softWrap, hide = false, role, testID }: AppTextProps) {
  const defaults = useDefaultTextStyle();
  const effective = style === undefined || style.inherit ? defaults.style.merge(style) : style;
  const effectiveOverflow = overflow ?? defaults.overflow;
  const wraps = softWrap ?? defaults.softWrap ?? true;
  const shown = shownText(text, hide);
  // Without soft wrapping only the text's own line breaks start new lines.
  const lines = maxLines ?? (wraps ? undefined : shown.split('\n').length);
  return (
    <Text
      testID={testID}
      role={role}
      style={[effective.toNative(), { textAlign: nativeAlign[textAlign ?? 'start'] }]}
      numberOfLines={lines}
      ellipsizeMode={effectiveOverflow === undefined ? undefined : ellipsize[effectiveOverflow]}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
    >
      {shown}
    </Text>
  );
}
