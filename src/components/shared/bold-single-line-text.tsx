import type { AppTheme } from '../../themes/app-theme';
import { AppText } from '../app-text';

/** A bold one-line text in the label grey, fading out where it does not fit. */
export function boldSingleLineText(theme: AppTheme, text: string) {
  return (
    <AppText
      text={text}
      textAlign="start"
      overflow="fade"
      maxLines={1}
      style={theme.textStyles.base12.copyWith({ color: theme.accents.labelText, fontWeight: 700 })}
    />
  );
}
