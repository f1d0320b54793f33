/*
 * Checks the back-press rule against a real `TabController` and fake timers: a press on another
 * tab goes home, a press at home shows the exit message and arms a 4-second window, and a press
 * within it returns true. `rule` builds each case and records what the callbacks receive.
 */
import { TabController } from '../navigation/tab-controller';

import { RootBackRule } from './root-back-rule';

const exitPressText = 'Press back again to exit.';

function rule(startIndex = 0) {
  const tabs = new TabController(4, startIndex);
  const shown: string[] = [];
  let scrolledToTop = 0;
  const selected: number[] = [];
  const backRule = new RootBackRule({
    tabs,
    selectPage: (index) => {
      selected.push(index);
      // The callback has to move the tabs itself; otherwise the index would stay 1 and the next
      // press would not count as one at home.
      tabs.animateTo(index);
    },
    scrollHomeToTop: () => (scrolledToTop += 1),
    showSnackMessage: (text) => shown.push(text),
  });
  // A function, since a plain number would be copied while still 0.
  return { tabs, shown, selected, backRule, scrolled: () => scrolledToTop };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('on the categories tab: home first, then the message once, then leave within the window', () => {
  const r = rule(1);
  expect(r.backRule.onBack()).toBe(false);
  expect(r.tabs.index).toBe(0);
  expect(r.selected).toEqual([0]);
  expect(r.shown).toEqual([]);

  expect(r.backRule.onBack()).toBe(false);
  expect(r.shown).toEqual([exitPressText]);
  expect(r.scrolled()).toBe(1);

  // One millisecond short of the 4000 at which the next test finds the rule disarmed.
  jest.advanceTimersByTime(3999);
  expect(r.backRule.onBack()).toBe(true);
  expect(r.shown).toEqual([exitPressText]);
});

test('two presses more than 4 seconds apart show the message twice and stay', () => {
  const r = rule();
  expect(r.backRule.onBack()).toBe(false);
  jest.advanceTimersByTime(4000);
  expect(r.backRule.exitArmed).toBe(false);
  expect(r.backRule.onBack()).toBe(false);
  expect(r.shown).toEqual([exitPressText, exitPressText]);
});

test('disposing stops the pending timer', () => {
  const r = rule();
  r.backRule.onBack();
  r.backRule.dispose();
  expect(jest.getTimerCount()).toBe(0);
});
