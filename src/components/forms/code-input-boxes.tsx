/*
 * Draws six one-digit inputs from a state object that is made once per mounted component. A text
 * change goes to that object, which answers with the index of the box to focus next; a redraw then
 * shows its texts and message. Which box is outlined is kept in the component itself, from the
 * focus and blur events. The state registers when the component mounts and is detached when it
 * goes.
 */
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { Color } from '../../themes/color';
import { useAppTheme } from '../../themes/theme-scope';
import { uniqueIdWithoutDashes } from '../../utils/unique-id';
import { AppText } from '../app-text';

import { CodeInputBoxesState } from './code-input-boxes-state';
import type { FormGroup } from './form-group';
import type { Validator } from './validator';

/** The outline of one code box. */
export interface InputBorder {
  readonly color: Color;
  readonly width?: number;
  readonly radius?: number;
}

export interface CodeInputBoxesProps {
  readonly enabledBorder: InputBorder;
  readonly focusedBorder: InputBorder;
  readonly onChanged: (code: string) => void;
  /**
   * Taken once, when the state is made. Later renders pass on just the validators and the
   * callback, so the group has to stay the same while the component is mounted.
   */
  readonly formGroup: FormGroup;
  readonly validators: readonly Validator[];
}

function borderStyle(border: InputBorder) {
  // A missing width becomes 1 and a missing radius 4; an explicit 0 is kept, because ?? replaces
  // only null and undefined.
  return { borderColor: border.color.css, borderWidth: border.width ?? 1, borderRadius: border.radius ?? 4 };
}

/** Six one-digit boxes for a code; the focus moves on as digits are typed. */
export function CodeInputBoxes({ enabledBorder, focusedBorder, onChanged, formGroup, validators }: CodeInputBoxesProps) {
  const theme = useAppTheme();
  // The state object changes in place, which React does not notice, so raising this counter is
  // what causes a new render. The dispatch function keeps its identity, so the state can hold on
  // to it.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(
    () => new CodeInputBoxesState({ formGroup, validators, onChanged, fieldId: uniqueIdWithoutDashes(), onRedraw: redraw }),
  );
  const inputs = useRef<(TextInput | null)[]>([]);
  const [focused, setFocused] = useState<number | undefined>(undefined);

  // There is no dependency list, so this runs after every render: callers may pass a new validator
  // array or callback each time. It stands above the attaching effect and so runs before it on
  // mount.
  useLayoutEffect(() => {
    state.update({ validators, onChanged });
  });
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);

  const focus = (index: number | undefined): void => {
    // Undefined means the focus stays where it is. Index 0 is a valid target, so a plain
    // truthiness check would never return to the first box.
    if (index !== undefined) {
      inputs.current[index]?.focus();
    }
  };
  const digitStyle = theme.textStyles.base14.copyWith({ color: theme.accents.codeDigits }).toNative();
  const message = state.message;

  return (
    <View style={styles.column}>
      <View style={styles.row}>
        {state.texts.map((text, index) => (
          <TextInput
            key={index}
            ref={(input) => {
              // React passes null when an input goes away, which empties the slot; focus() then
              // skips it.
              inputs.current[index] = input;
            }}
            testID={`code-box-${index}`}
            accessibilityLabel={`Code digit ${index + 1}`}
            value={text}
            onChangeText={(next) => {
              // The state has to take the text first, since its answer names the box to focus.
              // With a maxLength of 2, `next` can hold the box's old character beside the new one;
              // the redraw puts the state's own text back into the controlled input.
              focus(state.changeBox(index, next));
              redraw();
            }}
            onKeyPress={(event) => {
              // Digits arrive through onChangeText; this handler reacts to Backspace alone and
              // lets the state decide whether the focus moves.
              if (event.nativeEvent.key === 'Backspace') {
                focus(state.backspace(index));
              }
            }}
            onEndEditing={() => state.endEditing()}
            onFocus={() => setFocused(index)}
            onBlur={() => setFocused((current) => (current === index ? undefined : current))}
            autoFocus={index === state.focusIndex}
            keyboardType="number-pad"
            maxLength={2}
            multiline={false}
            cursorColor={theme.accents.darkText.css}
            selectionColor={theme.accents.darkText.css}
            allowFontScaling={false}
            style={[styles.box, digitStyle, borderStyle(focused === index ? focusedBorder : enabledBorder)]}
          />
        ))}
      </View>
      {message !== undefined ? (
        <AppText text={message} style={theme.textStyles.base12.copyWith({ color: theme.accents.validationMessage })} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  box: {
    width: 50,
    height: 40,
    paddingLeft: 16.67,
    paddingTop: 11,
    paddingRight: 12.67,
    paddingBottom: 9,
    textAlign: 'left',
  },
});
