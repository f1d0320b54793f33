/*
 * Draws a button whose enabled state comes from a listenable value instead of a plain flag. Each
 * change of that value rerenders it: the label colour, border and pressability switch at once,
 * while the surface colour fades through an animated number, 0 for disabled and 1 for enabled.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Color } from '../../themes/color';
import { FontFamilies } from '../../themes/font-faces';
import { useAppTheme } from '../../themes/theme-scope';
import { ValueNotifier } from '../../utils/value-notifier';
import { AppText } from '../app-text';

import { useListenable } from './use-listenable';
import type { ValueListenable } from './value-listenable';

/** The outline of a button: its corners and its border. */
export type ButtonShape = Pick<
  ViewStyle,
  | 'borderRadius'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
  | 'borderWidth'
  | 'borderColor'
  | 'borderStyle'
>;

export interface AppButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  /** True disables the button; none means enabled. */
  readonly disabled?: ValueListenable<boolean>;
  /**
   * Replaces the default outline as a whole, so a shape without a border colour does not get the
   * one that follows the state.
   */
  readonly shape?: ButtonShape;
  /**
   * The surface while enabled; the disabled grey stays the same whatever is given here.
   */
  readonly color?: Color;
  /**
   * The label while enabled, likewise without effect on the disabled label.
   */
  readonly textColor?: Color;
  /** 220 unless given. */
  readonly width?: number;
  readonly testID?: string;
}

export const buttonColorChangeMs = 200;

/** The app's filled button: yellow and pressable while enabled, grey and inert while disabled. */
export function AppButton({ label, onPressed, disabled, shape, color, textColor, width, testID }: AppButtonProps) {
  const theme = useAppTheme();
  // Hooks cannot be called conditionally, so a button without `disabled` still needs something to
  // listen to. The state initialiser keeps this one notifier for the button's lifetime.
  const [own] = useState(() => new ValueNotifier(false));
  const isDisabled = useListenable(disabled ?? own);
  const enabledBackground = color ?? theme.accents.buttonEnabled;
  const disabledBackground = theme.accents.fieldBox;
  const background = isDisabled ? disabledBackground : enabledBackground;
  const labelColor = isDisabled ? theme.accents.buttonDisabledLabel : (textColor ?? theme.accents.darkText);
  const outline: ButtonShape = shape ?? {
    borderRadius: 10,
    borderWidth: 0.2,
    borderColor: (isDisabled ? theme.accents.buttonDisabledBorder : background).css,
  };

  // Starts at the present state, so a button first shown enabled is yellow immediately and does
  // not fade in.
  const [enabledness] = useState(() => new Animated.Value(isDisabled ? 0 : 1));
  // The end value last animated to; it lives in a ref because changing it must not cause a render.
  const target = useRef(isDisabled ? 0 : 1);
  useEffect(() => {
    const toValue = isDisabled ? 0 : 1;
    // The effect also runs after the first render, when the value is already where it belongs, and
    // then starts nothing.
    if (target.current === toValue) {
      return undefined;
    }
    target.current = toValue;
    const change = Animated.timing(enabledness, { toValue, duration: buttonColorChangeMs, useNativeDriver: false });
    change.start();
    // Stops a fade that is still running when the state flips or the button goes away. After a
    // flip the next fade sets out from the value reached, say 0.5, and not from the far end.
    return () => change.stop();
  }, [enabledness, isDisabled]);
  // Built anew on each render from the current colours, so a changed `color` or theme shows
  // without an animation.
  const backgroundColor = enabledness.interpolate({
    inputRange: [0, 1],
    outputRange: [disabledBackground.css, enabledBackground.css],
  });

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={isDisabled ? undefined : onPressed}
      style={[styles.tapArea, { borderRadius: outline.borderRadius ?? 0 }]}
    >
      <Animated.View style={[styles.surface, outline, { backgroundColor }]}>
        <View style={[styles.box, width !== undefined && { width }]}>
          <AppText
            text={label}
            textAlign="center"
            style={theme.textStyles.base16.copyWith({
              color: labelColor,
              fontWeight: 900,
              fontFamily: FontFamilies.roboto,
              letterSpacing: 0.25,
            })}
          />
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The box's width of 220 is the default that the `width` prop overrides later in the style array.
 */
const styles = StyleSheet.create({
  tapArea: { alignSelf: 'center', overflow: 'hidden' },
  surface: { overflow: 'hidden' },
  box: { width: 220, height: 38, alignItems: 'center', justifyContent: 'center' },
});
