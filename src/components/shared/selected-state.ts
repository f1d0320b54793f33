import { Platform, type AccessibilityProps } from 'react-native';

/**
 * The state of one button of a set of choices: phones' screen readers read it as selected; the web
 * build drops that state (a button cannot be selected there), so it says pressed.
 */
export function selectedState(selected: boolean): AccessibilityProps {
  const state: AccessibilityProps = { accessibilityState: { selected } };
  // react-native-web reads aria-pressed; React Native's types do not list it.
  return Platform.OS === 'web' ? ({ ...state, 'aria-pressed': selected } as AccessibilityProps) : state;
}
