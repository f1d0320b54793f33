/*
 * Checks the small building blocks of the coupon screens: price text, deal line, status chips,
 * instruction section, opening hours and picture row. Most tests render one component through the
 * shared harness and then query the screen by test id, text or role. Pure helpers such as
 * `priceText` and `dealLineSpans` are called directly. The picture row is also driven by scroll,
 * press, key, load and accessibility events, since its page index has several ways to change.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { couponBusiness, couponCampaign } from '../../database/purchase-fixtures';
import { CampaignDealView, type CouponCampaignView } from '../../models/deals';
import { RemoteConfigView } from '../../models/core/remote-config';
import { RemoteConfig, RemoteConfigValues } from '../../remote-config/remote-config';
import { appStateViewHarness } from '../../app/frame-testing/app-state-view-harness';
import { priceText } from '../price-text';

import { CampaignStatusChips } from './campaign-status-chips';
import { DealLine, dealLineSpans } from './deal-line';
import { ImageRow } from './image-row';
import { InstructionSection } from './instruction-section';
import { OpeningHoursView } from './opening-hours-view';

/**
 * Calling the result gives a test its `show` and the `state` behind it. Tests that need settings
 * put them on `state` before `show`, so the first render already sees them.
 */
const harness = appStateViewHarness();

// The amount is rounded to a whole number: 799.5 goes up to 800 and 149.49 down to 149. Thousands
// get no separator.
test.each([
  [1000.0, '1000/-'],
  [799.5, '800/-'],
  [1499.9, '1500/-'],
  [149.49, '149/-'],
])('priceText(%p) reads %p', (amount, text) => {
  expect(priceText(amount)).toBe(text);
});

describe('the deal line', () => {
  // An omitted argument leaves that field undefined, so `deal()` is a deal object with neither
  // text, which is a different case from no deal at all.
  const deal = (existingDeal?: string, discountedDeal?: string) =>
    CampaignDealView.fromUpdates((b) => {
      b.existingDeal = existingDeal;
      b.discountedDeal = discountedDeal;
    });

  // The spans carry their own spacing. The new deal starts with two spaces only when an old deal
  // stands before it. The closing words normally bring " - ", but after "Rs. 650/-" they bring two
  // spaces instead, so that two dashes don't meet.
  test.each([
    ['both deals', deal('Rs. 1300', 'Rs. 650'), { existing: 'Rs. 1300', discounted: '  Rs. 650', closing: ' - with this coupon' }],
    ['a new deal ending in "-"', deal('Rs. 1300', 'Rs. 650/-'), { existing: 'Rs. 1300', discounted: '  Rs. 650/-', closing: '  with this coupon' }],
    ['only the new deal', deal(undefined, 'Two for one'), { discounted: 'Two for one', closing: ' - with this coupon' }],
    ['only the old deal', deal('Rs. 1300', undefined), { existing: 'Rs. 1300', closing: ' - with this coupon' }],
  ])('%s', (_, value, spans) => {
    expect(dealLineSpans(value)).toEqual(spans);
  });

  test('the old deal is struck through and the line reads as one text', () => {
    harness().show(<DealLine deal={deal('Rs. 1300', 'Rs. 650/-')} />);
    expect(screen.getByTestId('deal-line')).toHaveTextContent('Rs. 1300  Rs. 650/-  with this coupon');
    expect(screen.getByText('Rs. 1300')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  // Both cases leave out the line but still render an element with its own test id, so the empty
  // state can be told from a component that failed to appear.
  test.each([
    ['no deal', undefined],
    ['a deal without either text', deal()],
  ])('%s shows nothing', (_, value) => {
    harness().show(<DealLine deal={value} />);
    expect(screen.queryByTestId('deal-line')).toBeNull();
    expect(screen.getByTestId('deal-line-empty')).toBeTruthy();
  });
});

describe('the status chips', () => {
  // Starts from the fixture campaign and overrides only what is passed. With `usage` undefined the
  // fixture's usage stays untouched, while a usage without a label sets the label to undefined.
  const campaign = (usage: { purchasable: boolean; label?: string } | undefined, extraInfo?: string): CouponCampaignView =>
    couponCampaign(101, 1, true).rebuild((b) => {
      if (usage !== undefined) {
        b.usage.isPurchasable = usage.purchasable;
        b.usage.label = usage.label;
      }
      if (extraInfo !== undefined) {
        b.deal.dealExtraInfo = extraInfo;
      }
    });

  // Extra info comes first, then the status. A purchasable campaign shows its label, if it has
  // one; otherwise the status is "Coming Soon", even when a label such as "Popular" is set. An
  // expected value of undefined means that the whole row is absent.
  test.each([
    ['purchasable, no label, no extra info', campaign({ purchasable: true }), undefined],
    ['purchasable with a label', campaign({ purchasable: true, label: 'Popular' }), ['Popular']],
    ['purchasable with both', campaign({ purchasable: true, label: 'Popular' }, 'Dine-in only'), ['Dine-in only', 'Popular']],
    ['not purchasable with extra info', campaign({ purchasable: false, label: 'Popular' }, 'Dine-in only'), ['Dine-in only', 'Coming Soon']],
    ['without usage', campaign(undefined), ['Coming Soon']],
  ])('%s', (_, value, chips) => {
    harness().show(<CampaignStatusChips campaign={value} />);
    if (chips === undefined) {
      expect(screen.queryByTestId('campaign-status-chips')).toBeNull();
      return;
    }
    const row = screen.getByTestId('campaign-status-chips');
    // The pattern matches text of at least one character, and matches come in tree order, so the
    // comparison checks the number of chips and their order as well as their words.
    expect(within(row).getAllByText(/./).map((text) => text.props.children as string)).toEqual(chips);
  });
});

describe('the instruction section', () => {
  // Turns a plain object into settings, one `RemoteConfigView` per key and value.
  const config = (entries: Record<string, string>) =>
    new RemoteConfig(new RemoteConfigValues(Object.entries(entries).map(([key, value]) => RemoteConfigView.fromUpdates((b) => ((b.key = key), (b.value = value))))));

  test('adds the usage instruction with each written "\\n" a line break', () => {
    const { state, show } = harness();
    // In this source "\\n" is a backslash followed by the letter n, as the setting holds it. The
    // expected text has real line breaks in those places, and a blank line between the caller's
    // text and the instruction.
    state.remoteConfig.value = config({ coupon_usage_instruction: 'How to use\\n* Show the QR code\\n\\nDone' });
    show(<InstructionSection text={'Dine-in only\nOne per table'} withUsageInstruction />);
    expect(screen.getByText('Instruction')).toBeTruthy();
    expect(screen.getByTestId('instruction-text').props.children).toBe('Dine-in only\nOne per table\n\nHow to use\n* Show the QR code\n\nDone');
  });

  // Three separate reasons to add nothing: no settings, settings lacking the key, and a flag that
  // is off although the key exists. In each the text must come out unchanged, without a trailing
  // blank line.
  test.each([
    ['not loaded', undefined, true],
    ['loaded without the entry', config({ enable_events: 'true' }), true],
    ['asked for without it', config({ coupon_usage_instruction: 'How to use' }), false],
  ])('the text stands alone when the settings are %s', (_, value, withUsage) => {
    const { state, show } = harness();
    state.remoteConfig.value = value;
    show(<InstructionSection text="Show the ticket at the gate" withUsageInstruction={withUsage} />);
    expect(screen.getByTestId('instruction-text').props.children).toBe('Show the ticket at the gate');
  });
});

test('the opening hours show the three values as the record holds them and the note', () => {
  harness().show(<OpeningHoursView business={couponBusiness(3)} />);
  // `getByText` throws unless exactly one element matches, so each caption, value and the note
  // must appear once.
  for (const text of ['Opening Time', '10:00 AM', 'Closing Time', '9:00 PM', 'Opening Days', 'Sun - Fri', '* Opening and Closing Time May Vary on Special Occasions.']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

describe('the picture row', () => {
  const pictures = ['https://img.example/a.png', 'https://img.example/b.png', 'https://img.example/c.png'];

  test('one picture: one page and no dots', () => {
    harness().show(<ImageRow height={250} images={pictures.slice(0, 1)} />);
    expect(screen.getAllByTestId('image-row-page')).toHaveLength(1);
    expect(screen.queryByTestId('image-row-dots')).toBeNull();
  });

  test('three pictures: a dot each, the current one white; turning to the second page moves it', () => {
    harness().show(<ImageRow height={250} images={pictures} gradient />);
    // Reads the dots from left to right. The anchored pattern accepts the plain and the current
    // dot but not the container's id, which ends in "dots".
    const dots = () => within(screen.getByTestId('image-row-dots')).getAllByTestId(/^image-row-dot(-current)?$/).map((dot) => dot.props.testID as string);
    expect(dots()).toEqual(['image-row-dot-current', 'image-row-dot', 'image-row-dot']);
    expect(screen.getByTestId('image-row-dot-current')).toHaveStyle({ backgroundColor: '#ffffff', width: 6, height: 6 });
    expect(screen.getAllByTestId('image-row-dot')[0]).toHaveStyle({ backgroundColor: '#c4c4c4' });
    act(() => {
      // An offset of one window width is one full page: the offset divided by the page width
      // rounds to 1, the index of the second picture.
      fireEvent.scroll(screen.getByTestId('image-row-pager'), { nativeEvent: { contentOffset: { x: Dimensions.get('window').width, y: 0 } } });
    });
    expect(dots()).toEqual(['image-row-dot', 'image-row-dot-current', 'image-row-dot']);
  });

  // Finds the pager by role and by its default label, so a lookup also proves what a screen reader
  // would announce.
  const pager = () => screen.getByRole('adjustable', { name: 'Pictures' });
  const dotsShown = () => within(screen.getByTestId('image-row-dots')).getAllByTestId(/^image-row-dot(-current)?$/).map((dot) => dot.props.testID === 'image-row-dot-current');
  // `fireEvent` turns the event name into the handler prop `onAccessibilityAction`; the action
  // name sits under `nativeEvent`, where the handler reads it.
  const act11y = (actionName: string) => act(() => fireEvent(pager(), 'accessibilityAction', { nativeEvent: { actionName } }));

  test('a screen reader finds one adjustable pager reading its page; increment and decrement turn it, no further than its ends', () => {
    harness().show(<ImageRow height={157} images={pictures} onPress={jest.fn()} />);
    // The tappable wrapper must not show up as a second control beside the pager.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(pager()).toHaveAccessibilityValue({ min: 1, max: 3, now: 1, text: '1 of 3' });
    act11y('decrement');
    expect(pager()).toHaveAccessibilityValue({ now: 1, text: '1 of 3' });
    act11y('increment');
    expect(pager()).toHaveAccessibilityValue({ now: 2, text: '2 of 3' });
    expect(dotsShown()).toEqual([false, true, false]);
    // From page 2 the first increment reaches page 3 and the second is held there, so the single
    // decrement below lands on page 2 again.
    act11y('increment');
    act11y('increment');
    expect(pager()).toHaveAccessibilityValue({ now: 3, text: '3 of 3' });
    act11y('decrement');
    expect(dotsShown()).toEqual([false, true, false]);
  });

  test('activating the pager opens what a tap on the row opens', () => {
    const open = jest.fn();
    harness().show(<ImageRow height={157} images={pictures} onPress={open} />);
    act11y('activate');
    // The pager has no press handler of its own, so the press travels up to the wrapper around the
    // row. With the activation above, that makes two calls.
    fireEvent.press(pager());
    expect(open).toHaveBeenCalledTimes(2);
  });

  // Each case starts on page 1. Left and up are held at the first page, yet still suppress the
  // browser's scrolling. Tab is not a turning key, so its default action must stay intact for
  // moving the focus.
  test.each([
    ['ArrowRight', '2 of 3'],
    ['ArrowDown', '2 of 3'],
    ['ArrowLeft', '1 of 3'],
    ['ArrowUp', '1 of 3'],
    ['Tab', '1 of 3'],
  ])('on the web the %s key leaves the pager at %p', (key, text) => {
    harness().show(<ImageRow height={157} images={pictures} />);
    const preventDefault = jest.fn();
    // The key lies directly on the event, not under `nativeEvent`, because the handler reads
    // `event.key`.
    act(() => fireEvent(pager(), 'keyDown', { key, preventDefault }));
    expect(pager()).toHaveAccessibilityValue({ text });
    expect(preventDefault).toHaveBeenCalledTimes(key.startsWith('Arrow') ? 1 : 0);
  });

  // The last number is height over width: 1200 / 600 = 2 gives a picture twice as tall as the row
  // is wide, and 300 / 1200 = 0.25 a quarter.
  test.each([
    ['a portrait picture', 600, 1200, 2],
    ['a wide picture', 1200, 300, 0.25],
  ])('%s is drawn as wide as the row, its height to scale', (_, pictureWidth, pictureHeight, aspect) => {
    const { width } = Dimensions.get('window');
    harness().show(<ImageRow height={157} images={pictures.slice(0, 1)} />);
    // The size is known only from the load event; before it, the picture takes the row's own
    // height of 157.
    fireEvent(screen.getByTestId('image-row-picture'), 'load', { nativeEvent: { cacheType: 'none', source: { url: pictures[0], width: pictureWidth, height: pictureHeight, mediaType: null } } });
    expect(screen.getByTestId('image-row-picture')).toHaveStyle({ width, height: width * aspect });
  });

  // The box takes its size from the height prop and the screen width, not from the pictures, so it
  // keeps its place when the list is empty.
  test('no pictures: a black box with no page', () => {
    harness().show(<ImageRow height={250} images={[]} />);
    expect(screen.getByTestId('image-row')).toHaveStyle({ backgroundColor: '#000000', height: 250, width: Dimensions.get('window').width });
    expect(screen.queryByTestId('image-row-page')).toBeNull();
  });
});
