import { Keyboard } from 'react-native';

/** Hides the on-screen keyboard (the platform's "TextInput.hide"); the focused field keeps its text. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}
