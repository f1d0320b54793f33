/*
 * Tests the event card's marks, badge, line limits and taps. The helpers build an event and a
 * business from fixtures with a few fields changed, draw the card, and hand back a recorder that
 * holds the navigation actions. Tests then read either the texts on screen or the recorded
 * actions.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { TestThemeScope } from '../components/shared/test-theme-scope';
import { eventBusiness, eventCampaign } from '../database/purchase-fixtures';
import { DateTime } from '../models/date-time';
import type { EventBusinessView, EventCampaignView } from '../models/deals';
import { AppNavigatorScope } from '../navigation/app-navigator';
import { RecordingNavigator } from '../testing/recording-navigator';

import { EventCard } from './event-card';
import { eventDetailRoute } from './event-detail-route';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Without changes this is a dated, paid event with a short venue and description, so a test names
 * only what matters to it. Calling it twice gives equal events, which the route test at the end
 * relies on.
 */
function event(changes: { comingSoon?: boolean; isFree?: boolean; venue?: string; description?: string } = {}): EventCampaignView {
  return eventCampaign(7).rebuild((b) => {
    b.title = 'Jazz by the Lake';
    b.validFrom = DateTime.local(2021, 3, 5, 18, 30);
    b.comingSoon = changes.comingSoon ?? false;
    b.isFree = changes.isFree ?? false;
    b.eventVenueName = changes.venue ?? 'Lakeside Stage';
    b.description = changes.description ?? 'Two sets of jazz.';
  });
}

function business(isVerified: boolean): EventBusinessView {
  return eventBusiness(3).rebuild((b) => {
    b.isVerified = isVerified;
  });
}

/**
 * The owner is verified unless a test passes another. Leaving out onTap puts the card in its
 * navigating mode.
 */
function drawCard(shown: EventCampaignView, owner = business(true), onTap?: () => void) {
  const recording = new RecordingNavigator();
  render(
    <TestThemeScope>
      <AppNavigatorScope navigator={recording.navigator}>
        <EventCard business={owner} event={shown} onTap={onTap} />
      </AppNavigatorScope>
    </TestThemeScope>,
  );
  return recording;
}

/**
 * Collects each non-empty text in tree order, which lets a test check order as well as presence.
 */
const texts = () => screen.getAllByText(/.+/).map((node) => String(node.props.children));

// Each row gives the changes, the marks expected in order, and the marks that must be missing.
test.each([
  ['an event coming soon shows the mark and no date', { comingSoon: true }, ['Coming Soon'], ['March 5, 2021', 'Free Entry']],
  ['a dated event shows its start day', { comingSoon: false }, ['March 5, 2021'], ['Coming Soon', 'Free Entry']],
  ['a free dated event shows its day and "Free Entry"', { isFree: true }, ['March 5, 2021', 'Free Entry'], ['Coming Soon']],
  ['a free event coming soon shows both marks, "Coming Soon" first', { comingSoon: true, isFree: true }, ['Coming Soon', 'Free Entry'], ['March 5, 2021']],
])('%s', (_, changes, shown, absent) => {
  drawCard(event(changes));
  const all = texts();
  // The filter keeps the card's own order, so this fails if the marks are swapped. For a free
  // event coming soon it must yield "Coming Soon" and then "Free Entry".
  expect(all.filter((text) => shown.includes(text))).toEqual(shown);
  for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  // The glyph belongs to the date and must come and go with it.
  expect(screen.queryByTestId('calendar-glyph') !== null).toBe(shown.includes('March 5, 2021'));
  expect(all).toEqual(expect.arrayContaining(['Venue owner 3', 'Jazz by the Lake', 'Lakeside Stage', 'Two sets of jazz.', 'View Details']));
});

test.each([
  [true, 1],
  [false, 0],
])('a business verified %s shows %i badges', (verified, badges) => {
  drawCard(event(), business(verified));
  expect(screen.queryAllByTestId('verified-badge')).toHaveLength(badges);
});

test('a long venue stays on one line and a long description stops after two', () => {
  // Eighty repeats make 480 characters, far beyond two lines. The test reads the line limits
  // handed to the text, as nothing is measured here.
  drawCard(event({ venue: 'The Very Long Name of a Rooftop Venue Above the Old Bazaar', description: 'Jazz. '.repeat(80) }));
  expect(screen.getByText(/^The Very Long Name/).props.numberOfLines).toBe(1);
  expect(screen.getByText(/^Jazz\. Jazz\./).props.numberOfLines).toBe(2);
  expect(screen.getByText('Jazz by the Lake').props.numberOfLines).toBe(1);
});

test('a card given a tap action runs only it, from the card and from "View Details"', async () => {
  const onTap = jest.fn();
  const { actions: dispatched } = drawCard(event(), business(true), onTap);
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'Jazz by the Lake' }));
  // Every button holding the text matches by role and name; the label finds the inner one.
  await user.press(screen.getByLabelText('View Details'));
  // Two presses, two calls: the inner button takes the press, and the outer Pressable does not run
  // the action again.
  expect(onTap).toHaveBeenCalledTimes(2);
  expect(dispatched).toEqual([]);
});

test('without a tap action, "View Details" opens the event detail route with the event and its business', async () => {
  const owner = business(false);
  const { actions: dispatched } = drawCard(event(), owner);
  // The search is limited to card 7, the id given to the fixture, and uses the label for the
  // reason given in the test above.
  await userEvent.setup().press(within(screen.getByTestId('event-card:7')).getByLabelText('View Details'));
  // The pushed params hold only a key. The event and business stay with the route, which gives
  // them back for that key.
  expect(dispatched).toEqual([expect.objectContaining({ type: 'PUSH', payload: { name: 'eventDetail', params: { key: expect.any(String) } } })]);
  const key = (dispatched[0] as { payload: { params: { key: string } } }).payload.params.key;
  // Compared by value, as event() builds a new object here.
  expect(eventDetailRoute.argumentsOf(key)).toEqual({ event: event(), business: owner });
});
