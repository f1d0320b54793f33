/*
 * Renders the loading view and the coming-soon page through the app-state harness and checks the
 * words they show. A table covers the loading view with and without a place; the second test
 * covers the page's titles, picture and promise.
 */
import { screen } from '@testing-library/react-native';

import { appStateViewHarness } from '../app/frame-testing/app-state-view-harness';
import { PlaceDetail } from '../models/core/places';

import { EventsComingSoonPage } from './events-coming-soon-page';
import { EventsLoadingView } from './events-loading-view';

const harness = appStateViewHarness();

// Without a place the text ends in three dots; with one it takes `formattedAddress`, not `name`:
// "Naxal, Kathmandu" rather than "Naxal".
test.each([
  ['no place known yet', 'Loading Events Starting From ...', undefined],
  ['a place', 'Loading Events Starting From Naxal, Kathmandu', PlaceDetail.fromFields({ placeId: 'place-naxal', name: 'Naxal', formattedAddress: 'Naxal, Kathmandu', lat: 27.71, lng: 85.33 })],
])('the loading view with %s reads %p', (_, text, place) => {
  harness().show(<EventsLoadingView place={place} />);
  expect(screen.getByText(text)).toBeTruthy();
});

test('the coming-soon page: "Events", "Coming Soon" in Poppins 40 bold, the picture and the promise', () => {
  harness().show(<EventsComingSoonPage />);
  for (const title of ['Events', 'Coming Soon']) {
    expect(screen.getByText(title)).toHaveStyle({ fontFamily: 'Poppins_700Bold', fontSize: 40 });
  }
  expect(screen.getByTestId('events-coming-soon-picture')).toBeTruthy();
  expect(screen.getByText('Book tickets for live shows, concerts, games, food festivals, etc.')).toBeTruthy();
});
