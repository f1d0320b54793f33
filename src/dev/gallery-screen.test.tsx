/*
 * Checks the gallery from the outside, through the texts and buttons it puts on screen. One test
 * reads samples that are there at once, and the other presses the feedback buttons in turn and
 * looks for what each one brings up. Both start from the same helper, which supplies a theme and
 * mounts the feedback hosts.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { View } from 'react-native';

import { FeedbackHosts } from '../components/feedback/feedback-hosts';
import { AppTheme } from '../themes/app-theme';
import { ThemeScope } from '../themes/theme-scope';
import { pageTestHooks } from '../testing/page-test-hooks';

import { GalleryScreen } from './gallery-screen';

// The app project resolves the browser build of uuid, which Jest does not transform.
jest.mock('../utils/unique-id', () => ({ uniqueIdWithoutDashes: () => '6c84fb90a4e711eb8a4f0242ac130003' }));

describe('the gallery', () => {
  pageTestHooks();

  function renderGallery() {
    // GalleryScreen's own markup holds a host for the snack bar only, so FeedbackHosts is mounted
    // beside it, inside the same theme.
    return render(
      <ThemeScope theme={new AppTheme()}>
        <View style={{ flex: 1 }}>
          <GalleryScreen />
          <FeedbackHosts />
        </View>
      </ThemeScope>,
    );
  }

  test('shows the theme, the icons and the helpers', () => {
    renderGallery();
    expect(screen.getByText('base22: Deals near you')).toBeTruthy();
    expect(screen.getByText('poppinsBold20: Deals near you')).toBeTruthy();
    expect(screen.getByText('expand_more')).toBeTruthy();
    expect(screen.getByText('Short date: 5 Jan, 2021')).toBeTruthy();
    expect(screen.getByText('Long date: January 5, 2021')).toBeTruthy();
  });

  test('its buttons show a toast, a snack message, the dialog and the message bar', async () => {
    const user = userEvent.setup();
    renderGallery();
    await user.press(screen.getByRole('button', { name: 'Show toast' }));
    expect(screen.getByText('Coupon Purchased')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Show snack message' }));
    expect(screen.getByText('Copied to clipboard')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Show message bar' }));
    expect(screen.getByText('Tickets purchased')).toBeTruthy();
    // This press only asks the question. The answer text is looked for after "Yes", so the test
    // covers the way back from the dialog to the gallery too.
    await user.press(screen.getByRole('button', { name: 'Ask for confirmation' }));
    await user.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.getByText('Dialog answer: true')).toBeTruthy();
  });
});
