/*
 * Checks what a screen reader is told about an open modal, for a bottom sheet and for a dialog, by
 * opening each through the shared controller with the real hosts mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AppTheme } from '../../themes/app-theme';
import { ThemeScope } from '../../themes/theme-scope';

import { showConfirmDialog } from './confirm-dialog';
import { FeedbackHosts } from './feedback-hosts';
import { modalController, showModalBottomSheet } from './modal-controller';

function showHosts() {
  render(
    <ThemeScope theme={new AppTheme()}>
      <View style={{ flex: 1 }}>
        <FeedbackHosts />
      </View>
    </ThemeScope>,
  );
}

// The controller outlives each test, so open modals are dismissed here. The loop stays valid while
// entries close, because closing replaces the array instead of changing it.
afterEach(async () => {
  await act(async () => {
    for (const entry of modalController.entries.value) await modalController.dismiss(entry);
  });
});

// `void` drops the promise of each opener. It settles only when the modal closes, so `act` would
// wait on it if it were returned.
test.each([
  ['a bottom sheet', 'Ticket Types', () => void showModalBottomSheet({ label: 'Ticket Types', render: () => <Text>Standard</Text> })],
  ['a dialog', 'Alert!', () => void showConfirmDialog()],
])('%s is a modal dialog named "%s", over a barrier that is a button', (_, name, open) => {
  showHosts();
  act(open);
  const dialog = screen.getByLabelText(name);
  expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
  expect(screen.getByRole('button', { name: 'Dismiss' })).toBeTruthy();
});
