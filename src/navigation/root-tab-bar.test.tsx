/*
 * Renders the tab bar with a real notifier and a real tab controller, so both the drawn selection
 * and the values a tap leaves behind can be checked. The first test reads the bar as drawn for
 * index 0; the second presses a tab and follows the change through the notifier, the callback and
 * the controller.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { TestThemeScope } from '../components/shared/test-theme-scope';
import { ValueNotifier } from '../utils/value-notifier';

import { RootPages } from './root-pages';
import { RootTabBar } from './root-tab-bar';
import { TabController } from './tab-controller';

describe('RootTabBar', () => {
  test('shows the four tabs in order', () => {
    render(
      <TestThemeScope>
        <RootTabBar rootPage={new ValueNotifier(RootPages.home)} controller={new TabController(4)} onChanged={() => undefined} />
      </TestThemeScope>,
    );
    // The last label belongs to the page named coupons; labels come from the tab items, not from
    // the page names.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Categories',
      'Events',
      'Purchases',
    ]);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  });

  test('tapping "Events" sets the root page before onChanged runs and selects the tab', async () => {
    const user = userEvent.setup();
    const rootPage = new ValueNotifier(RootPages.home);
    const controller = new TabController(4);
    // Each entry pairs the page handed to onChanged with the notifier's value at that moment, so a
    // late write would show up as [events, home].
    const seen: [RootPages, RootPages][] = [];
    render(
      <TestThemeScope>
        <RootTabBar rootPage={rootPage} controller={controller} onChanged={(page) => seen.push([page, rootPage.value])} />
      </TestThemeScope>,
    );
    await user.press(screen.getByRole('tab', { name: 'Events' }));
    expect(seen).toEqual([[RootPages.events, RootPages.events]]);
    expect(controller.index).toBe(2);
    expect(screen.getByRole('tab', { name: 'Events' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
  });
});
