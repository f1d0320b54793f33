/*
 * Checks the look of two dialogs drawn by the same hosts: the log-out question with its own look
 * and the shared question with the default one. Each row gives a function that opens the dialog,
 * its test ID and corner radius, and the expected style of each text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { showConfirmDialog } from '../../components/feedback/confirm-dialog';
import { FeedbackHosts } from '../../components/feedback/feedback-hosts';
import { ToastHelper } from '../../components/feedback/toast-controller';
import { pageTestHooks } from '../../testing/page-test-hooks';
import { AppTheme } from '../../themes/app-theme';
import { ThemeScope } from '../../themes/theme-scope';

import { confirmLogout } from './confirm-logout';

pageTestHooks();

/**
 * The dialogs are opened by function calls, not rendered by the test, so the hosts must be mounted
 * before a row's function runs.
 */
function showHosts() {
  render(
    <ThemeScope theme={new AppTheme()}>
      <View style={{ flex: 1 }}>
        <FeedbackHosts />
      </View>
    </ThemeScope>,
  );
}

/**
 * Merges nested style arrays into one object, so a property can be checked wherever it was set.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

// The log-out question is the shared confirmation dialog in the drawer's own look.
test.each([
  [
    'the log-out question',
    (): void => void confirmLogout({ logOut: () => Promise.resolve() }, undefined, new ToastHelper()),
    { testID: 'logout-dialog', borderRadius: 8 },
    [
      ['Confirm', { fontFamily: 'Lato_700Bold', fontSize: 20, color: '#fc0000' }],
      ['Are you sure you want to Log Out?', { fontFamily: 'Lato_700Bold', fontSize: 16, color: '#393939' }],
      ['Cancel', { fontFamily: 'Lato_700Bold', fontSize: 16, color: '#393939' }],
      ['Yes', { fontFamily: 'Lato_900Black', fontSize: 16, color: '#393939' }],
    ],
  ],
  [
    'the shared question',
    (): void => void showConfirmDialog('Delete it?'),
    { testID: 'confirm-dialog', borderRadius: 4 },
    [
      ['Alert!', { fontWeight: '500', fontSize: 20, color: '#000000dd' }],
      ['Delete it?', { fontSize: 16, color: '#000000dd' }],
      ['Yes', { fontFamily: 'Lato_700Bold', fontSize: 16, color: '#393939' }],
    ],
  ],
] as const)('%s is drawn in its look', (_name, open, dialog, texts) => {
  showHosts();
  // The row's function drops its promise, which stays pending because no button is pressed; the
  // stubbed logOut is therefore not reached.
  act(() => open());
  expect(flat(screen.getByTestId(dialog.testID).props.style)).toMatchObject({ borderRadius: dialog.borderRadius, backgroundColor: '#ffffff' });
  // Compares just the listed properties. In the log-out look, weights 600 and 700 are both
  // expected as Lato_700Bold, and 800 as Lato_900Black.
  expect(texts.map(([text]) => [text, flat(screen.getByText(text).props.style)])).toEqual(texts.map(([text, look]) => [text, expect.objectContaining(look)]));
});
