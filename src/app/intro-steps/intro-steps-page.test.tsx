/*
 * Renders the intro guide page from a guide parsed out of remote config text, and checks its
 * order, paging, colours and callbacks. Each test builds a guide, mounts the page and reads the
 * current page back from the indicator's colours. Paging is driven in two ways: by pressing the
 * page's buttons and waiting for the move, or by calling the pager's scroll handler directly.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';

import { TestThemeScope } from '../../components/shared/test-theme-scope';
import type { StepsToUseQuorbella } from '../../models/core/remote-config';
import { remoteConfigOf } from '../../remote-config/remote-config-fixture';

import { IntroStepsPage, nextPageMs } from './intro-steps-page';

function guide(pages: readonly { step: number; title: string; bgColor?: string }[]): StepsToUseQuorbella | undefined {
  // Going through JSON makes the config's own parsing part of what is tested. A page without a
  // colour gets white.
  const text = JSON.stringify({
    version: 3,
    title: 'How to use',
    pages: pages.map((p) => ({ title: p.title, step: p.step, image: `https://img.example/step/${p.step}.png`, bgColor: p.bgColor ?? '#FFFFFF' })),
  });
  return remoteConfigOf({ steps_to_use_quorbella: text }).stepsToUse;
}

function renderPage(steps: StepsToUseQuorbella | undefined) {
  const events: string[] = [];
  render(
    <TestThemeScope>
      <IntroStepsPage steps={steps} onClose={() => events.push('close')} onDone={() => events.push('done')} />
    </TestThemeScope>,
  );
  // The same array keeps filling after the return, so a test sees later callbacks, in the order
  // they ran.
  return events;
}

/** The position of the indicator's segment drawn in the current page's colour. */
function shownIndex(): number {
  // Gives -1 when no segment has the colour, which fails any comparison with a page number.
  // Flattening copes with a style given as an array.
  return screen
    .getAllByTestId(/^page-indicator-segment-/)
    .findIndex((segment) => StyleSheet.flatten(segment.props.style).backgroundColor === '#393939');
}

describe('IntroStepsPage', () => {

  test('pages delivered with steps 2, 1 show step 1 first, its heading the digit, a blank and the title', () => {
    renderPage(guide([{ step: 2, title: 'Buy a coupon' }, { step: 1, title: 'Find deals' }]));
    const headings = screen.getAllByText(/^\d /).map((node) => node.props.children as string);
    expect(headings).toEqual(['1 Find deals', '2 Buy a coupon']);
    expect(shownIndex()).toBe(0);
  });

  test('a guide of one page shows "Got it, Thanks" and no "NEXT"', () => {
    renderPage(guide([{ step: 1, title: 'Find deals' }]));
    expect(screen.getByRole('button', { name: 'Got it, Thanks' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
  });

  test('"NEXT" brings the next page in over 400 ms; "Got it, Thanks" closes the page and then runs the done action', async () => {
    const events = renderPage(guide([{ step: 1, title: 'Find deals' }, { step: 2, title: 'Buy' }, { step: 3, title: 'Use it' }]));
    const user = userEvent.setup();
    // All pages are mounted at once: of three, the first two carry "NEXT" and the last does not.
    // That is why the second page's button is taken below as index 1.
    expect(screen.getAllByRole('button', { name: 'NEXT' })).toHaveLength(2);

    const pressed = Date.now();
    await user.press(screen.getAllByRole('button', { name: 'NEXT' })[0]!);
    // The press resolves before the move is over, so the indicator still stands on the first page.
    expect(shownIndex()).toBe(0);
    await waitFor(() => expect(shownIndex()).toBe(1));
    // Guards against a jump without animation; the 50 ms are slack for timer inaccuracy.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(nextPageMs - 50);

    await user.press(screen.getAllByRole('button', { name: 'NEXT' })[1]!);
    await waitFor(() => expect(shownIndex()).toBe(2));
    expect(events).toEqual([]);

    await user.press(screen.getByRole('button', { name: 'Got it, Thanks' }));
    // The order matters: the page is closed before the done action runs.
    expect(events).toEqual(['close', 'done']);
  });

  test('a swipe to a page moves the indicator with it', () => {
    renderPage(guide([{ step: 1, title: 'Find deals' }, { step: 2, title: 'Buy' }]));
    act(() => {
      // The handler is called by hand in place of a real swipe, and act lets the resulting render
      // finish before the indicator is read.
      screen.getByTestId('intro-steps-pager').props.onScroll({ nativeEvent: { contentOffset: { x: 400, y: 0 } } });
    });
    expect(shownIndex()).toBe(1);
  });

  test('the status bar contrasts with the shown page: dark on a light page, light on a dark one', () => {
    // The second colour lacks its "#" on purpose. Were it refused, the page would fall back to
    // white and the bar would stay dark-content.
    renderPage(guide([{ step: 1, title: 'Light', bgColor: '#FFEB3B' }, { step: 2, title: 'Dark', bgColor: '1E1E1E' }]));
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
    act(() => {
      screen.getByTestId('intro-steps-pager').props.onScroll({ nativeEvent: { contentOffset: { x: 400, y: 0 } } });
    });
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });

  test('a page colour that does not parse shows the page on white', () => {
    renderPage(guide([{ step: 1, title: 'Find deals', bgColor: 'not a colour' }]));
    expect(screen.getByTestId('intro-step-1')).toHaveStyle({ backgroundColor: '#ffffff' });
  });

  test('without a guide the page offers only its way back, which does not run the done action', async () => {
    const events = renderPage(undefined);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    // The exact match also proves that "done" was not recorded, unlike after "Got it, Thanks".
    expect(events).toEqual(['close']);
  });
});
