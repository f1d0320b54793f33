/*
 * Draws a labelled single-line input and connects it to a form group through a `TextFieldState`
 * that lives as long as the component. Typing updates the field's own text and is reported to the
 * state; after each draw the state receives the current validators, callback and text, so
 * validation sees what is on screen. When the state has something new to show it asks for a
 * redraw, and the message is read from it during that draw.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import type { AppTheme } from '../../themes/app-theme';
import { FontFamilies } from '../../themes/font-faces';
import type { AppTextStyle } from '../../themes/text-style';
import { uniqueIdWithoutDashes } from '../../utils/unique-id';
import { AppText } from '../app-text';

import type { FormGroup } from './form-group';
import { TextFieldState } from './text-field-state';
import type { Validator } from './validator';

/** What the field takes of the caller's decoration. */
export interface FieldDecoration {
  /** Shown at the right end of the field, for example the eye button of a password. */
  readonly suffixIcon?: ReactNode;
  /** Shown in the empty field while it has the focus. */
  readonly hintText?: string;
}

export interface AppTextFieldProps {
  /**
   * Taken when the field first mounts; a different group passed later is not picked up.
   */
  readonly formGroup: FormGroup;
  readonly validators?: readonly Validator[];
  readonly theme: AppTheme;
  readonly labelText?: string;
  /** What a screen reader names the field; the label text when absent. */
  readonly accessibilityLabel?: string;
  /**
   * Hides the typed text and also turns off autocorrection.
   */
  readonly obscureText?: boolean;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly enabled?: boolean;
  /**
   * The base look of the typed text; its font size and family are replaced by 14 and Roboto.
   */
  readonly textStyle?: AppTextStyle;
  readonly decoration?: FieldDecoration;
  /** The text, when the caller holds it (set it from `onChanged`); else the field keeps its own, empty at first. */
  readonly value?: string;
  readonly autofocus?: boolean;
  readonly onChanged?: (text: string) => void;
  /** Accepted for the callers' sake; the field is always single-line without capitals. */
  readonly textCapitalization?: TextInputProps['autoCapitalize'];
  readonly maxLines?: number;
  readonly minLines?: number;
  readonly testID?: string;
}

/**
 * One shared list, so a field without validators does not get a new array at every draw.
 */
const noValidators: readonly Validator[] = [];
/**
 * Shrinks the label above the text: 14 × 0.75 gives a font size of 10.5.
 */
const floatingLabelScale = 0.75;

/** The app's single-line text field with its validation message, registered in its form group. */
export function AppTextField({
  formGroup,
  validators = noValidators,
  theme,
  labelText,
  accessibilityLabel,
  obscureText = false,
  keyboardType,
  enabled = true,
  textStyle,
  decoration,
  value,
  autofocus = false,
  onChanged,
  testID,
}: AppTextFieldProps) {
  // The count itself is never read; raising it makes React draw again, which is needed because the
  // message lives outside React's state.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The initializer runs once, so the field keeps the same id and registration however often it is
  // redrawn.
  const [state] = useState(
    () => new TextFieldState({ formGroup, validators, onChanged, text: value, fieldId: uniqueIdWithoutDashes(), onRedraw: redraw }),
  );
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [ownText, setOwnText] = useState('');
  // The caller's text wins whenever it is given, even when it is empty; `ownText` is used only
  // when `value` is absent.
  const text = value ?? ownText;

  // Has no dependency list, so it runs after every draw. It stands before the attaching effect
  // because layout effects run in order, and the state must have the current text before it
  // attaches.
  useLayoutEffect(() => {
    state.update({ validators, onChanged, text });
  });
  // Pairs joining with leaving, so an unmounted field does not stay attached.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // An ordinary effect runs after the layout effects, so the state is already updated and attached
  // by then.
  useEffect(() => {
    state.firstFrame();
  }, [state]);

  const base = (textStyle ?? theme.textStyles.base14).copyWith({ fontSize: 14, fontFamily: FontFamilies.roboto });
  const inputStyle = enabled
    ? base
    : base.copyWith({ decoration: 'lineThrough', decorationColor: theme.colors.lineThrough });
  const labelStyle = theme.textStyles.base14.copyWith({ color: theme.accents.labelText });
  // The label rests in the middle of an empty, unfocused field and moves up otherwise, so it does
  // not cover typed text.
  const floating = focused || text.length > 0;
  const message = state.message;

  // A press anywhere on the box focuses the input. The box is not an accessibility element itself,
  // so screen readers reach the input inside it.
  return (
    <Pressable
      testID={testID}
      accessible={false}
      onPress={() => input.current?.focus()}
      style={[styles.box, { backgroundColor: theme.accents.fieldBox.css }]}
    >
      <View style={styles.slot}>
        {labelText !== undefined ? (
          <View pointerEvents="none" style={floating ? styles.labelFloating : styles.labelResting}>
            <AppText
              text={labelText}
              maxLines={1}
              style={floating ? labelStyle.copyWith({ fontSize: 14 * floatingLabelScale }) : labelStyle}
            />
          </View>
        ) : null}
        <TextInput
          ref={input}
          value={text}
          onChangeText={(next) => {
            // The new text is passed on directly because `text` still holds the previous draw's
            // value at this point.
            setOwnText(next);
            state.changed(next);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          editable={enabled}
          accessibilityLabel={accessibilityLabel ?? labelText}
          placeholder={focused && decoration?.hintText !== undefined ? decoration.hintText : undefined}
          placeholderTextColor={theme.accents.hintText.css}
          secureTextEntry={obscureText}
          keyboardType={keyboardType}
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={!obscureText}
          autoFocus={autofocus}
          multiline={false}
          numberOfLines={1}
          cursorColor={theme.accents.darkText.css}
          selectionColor={theme.accents.darkText.css}
          contextMenuHidden={false}
          allowFontScaling={false}
          style={[styles.input, floating && labelText !== undefined ? styles.inputUnderLabel : null, inputStyle.toNative()]}
        />
      </View>
      {decoration?.suffixIcon !== undefined ? <View style={styles.suffix}>{decoration.suffixIcon}</View> : null}
      {message !== undefined ? (
        <View style={styles.message} pointerEvents="none">
          <AppText text={message} style={theme.textStyles.base12.copyWith({ color: theme.accents.validationMessage })} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The 38-high slot plus 6 of padding above and below makes the box 50 high. The message sits 16
 * below it, outside the layout, so its appearance moves nothing; the form has to leave room for
 * it.
 */
const styles = StyleSheet.create({
  box: { paddingLeft: 12, paddingRight: 12, paddingTop: 6, paddingBottom: 6, borderRadius: 2 },
  slot: { height: 38, justifyContent: 'center' },
  labelResting: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  labelFloating: { position: 'absolute', left: 0, right: 0, top: 0 },
  input: { padding: 0, margin: 0, borderWidth: 0, textAlign: 'left', flexGrow: 0 },
  inputUnderLabel: { marginTop: 14 },
  suffix: { position: 'absolute', top: 5, right: 13.38, bottom: 2.83, justifyContent: 'center' },
  message: { position: 'absolute', left: 0, bottom: -16 },
});
