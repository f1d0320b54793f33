/*
 * Exercises the forms section as a user would: typing into fields, pressing buttons and moving
 * between the sample routes. Every test renders the whole section under a theme and runs on fake
 * timers, so route animations are stepped forward by hand instead of waited for.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen, userEvent } from '@testing-library/react-native';

import { TestThemeScope } from '../components/shared/test-theme-scope';

import { GalleryFormsSection } from './gallery-forms-section';

// The app project resolves the browser build of uuid, which Jest does not transform.
jest.mock('../utils/unique-id', () => {
  // The counter lives inside the factory because Jest lifts the mock above the imports, where
  // outer variables are not ready yet. It hands out id1, id2 and so on, so ids stay distinct.
  let next = 0;
  return { uniqueIdWithoutDashes: () => `id${(next += 1)}` };
});

describe('the forms, lists and routes of the gallery', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderSection() {
    return render(
      <TestThemeScope>
        <GalleryFormsSection />
      </TestThemeScope>,
    );
  }

  test('the sign-up form enables Submit as the first field is typed and reports errors on submit', async () => {
    // User events pause between steps using timers; with the clock faked they would never finish
    // unless they advance it themselves.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderSection();
    const submit = screen.getByRole('button', { name: 'Submit' });
    expect(submit).toBeDisabled();
    // Only one of the required fields is filled, so Submit becomes pressable while the others
    // still have "Required" to report.
    await user.type(screen.getByLabelText('First Name'), 'Ram');
    expect(submit).toBeEnabled();
    await user.press(submit);
    expect(screen.getByText('Submit: has errors')).toBeOnTheScreen();
    expect(screen.getAllByText('Required').length).toBeGreaterThan(0);
  });

  test('the sample button is pressable only after it is toggled on', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderSection();
    // The button starts disabled, so this press must leave the count at zero.
    await user.press(screen.getByRole('button', { name: 'Press me' }));
    expect(screen.getByText('Pressed 0 times')).toBeOnTheScreen();
    await user.press(screen.getByText('Toggle the button'));
    await user.press(screen.getByRole('button', { name: 'Press me' }));
    expect(screen.getByText('Pressed 1 times')).toBeOnTheScreen();
  });

  test('the routes sample opens a slide-in page and goes back', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderSection();
    await user.press(screen.getByText('Show the route samples'));
    await user.press(screen.getByText('Open a slide-in page'));
    // Steps past the 200 ms opening animation, inside act because finishing it updates React
    // state.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByText('Slid in over 200 ms; goes back over 300 ms.')).toBeOnTheScreen();
    await user.press(screen.getByText('Back'));
    // Going back takes 300 ms and the page stays mounted until then, hence 350. queryByText is
    // used because it returns null for a missing text where getByText would throw.
    act(() => jest.advanceTimersByTime(350));
    expect(screen.queryByText('Slid in over 200 ms; goes back over 300 ms.')).toBeNull();
  });
});
