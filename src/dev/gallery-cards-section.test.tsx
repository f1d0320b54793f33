/*
 * Checks the cards section in its two situations: inside the app's state with a running test
 * backend, and alone under a bare theme. The first test has to wait for the records to arrive over
 * the network before it looks for the parts, while the second can assert at once because nothing
 * is loaded there.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { frameBackend } from '../app/frame-testing/frame-harness';
import { TestThemeScope } from '../components/shared/test-theme-scope';
import { AppConfig } from '../core/app-config';
import { appStateViewHarness } from '../app/frame-testing/app-state-view-harness';
import { localEnvironment } from '../testing/environments';

import { GalleryCardsSection } from './gallery-cards-section';

const backend = frameBackend();
const harness = appStateViewHarness();

test('draws every card and part with the seeded records, their pictures on the backend’s origin', async () => {
  // The port is known only from the running backend, and it has to be in the environment before
  // the section mounts, because mounting starts the request.
  AppConfig.instance.environment = localEnvironment(`127.0.0.1:${backend().port}`);
  harness().show(<GalleryCardsSection />);
  await waitFor(() => expect(screen.getAllByTestId('campaign-list-card')).toHaveLength(2), { timeout: 4000 });
  for (const id of ['business-header', 'nearby-location-bar', 'coupon-purchase-card', 'purchase-placeholder-card', 'validity-label-box', 'dashed-divider', 'image-row', 'instruction-section', 'opening-hours', 'campaign-card-placeholder', 'deal-line']) {
    expect(screen.getAllByTestId(id).length).toBeGreaterThan(0);
  }
  expect(screen.getByText('3 Bought')).toBeTruthy();
  // Each picture's source is a list of addresses and the first is taken; a picture without one
  // yields undefined, which fails the comparison with true below.
  const pictures = screen.getAllByTestId('campaign-list-picture').map((image) => (image.props.source as { uri: string }[])[0]?.uri);
  expect(pictures.every((uri) => uri?.startsWith(`${backend().url}/images/`) === true && uri.endsWith('-story.png'))).toBe(true);
});

test('outside the app it says where to see them', () => {
  render(
    <TestThemeScope>
      <GalleryCardsSection />
    </TestThemeScope>,
  );
  expect(screen.getByText('Open the gallery in the app to see the cards with seeded data.')).toBeTruthy();
});
