/*
 * Tests the message bar together with its controller: the first group draws the bar and drives it
 * through `show`, the second checks the state object alone. The controller changes one state
 * object in place, so the cases look both at what is on the screen and at what that object holds
 * after the bar has gone.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { AppTheme } from '../../themes/app-theme';
import { argb } from '../../themes/color';
import { ThemeScope } from '../../themes/theme-scope';

import { MessageBar } from './message-bar';
import { MessageBarController } from './message-bar-controller';

/**
 * The theme scope is there for `MessageBar`, which reads its styles from the theme. A colour is
 * passed only along with an action, so the cases without one also draw the default background.
 */
function renderBar(controller: MessageBarController, action?: () => void) {
  return render(
    <ThemeScope theme={new AppTheme()}>
      <MessageBar controller={controller} action={action} color={action ? argb(0xff009688) : undefined} />
    </ThemeScope>,
  );
}

describe('the message bar', () => {
  test('starts hidden without text and shows nothing', () => {
    const controller = new MessageBarController();
    expect(controller.state).toMatchObject({ visible: false, text: undefined });
    renderBar(controller);
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  test('shown without an action, it shows only its text', () => {
    const controller = new MessageBarController();
    renderBar(controller);
    // `show` notifies the mounted bar synchronously, so it runs inside `act` to have the redraw
    // finished before the screen is queried.
    act(() => controller.show({ text: 'Tickets bought', visible: true }));
    expect(screen.getByText('Tickets bought')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View' })).toBeNull();
  });

  test('with an action, "View" runs it', async () => {
    const controller = new MessageBarController();
    const view = jest.fn();
    const user = userEvent.setup();
    renderBar(controller, view);
    act(() => controller.show({ text: 'Coupon bought', visible: true }));
    await user.press(screen.getByRole('button', { name: 'View' }));
    expect(view).toHaveBeenCalledTimes(1);
  });

  test('a new text redraws it; without visible it keeps showing; hiding keeps the text', () => {
    const controller = new MessageBarController();
    renderBar(controller);
    act(() => controller.show({ text: 'First', visible: true }));
    // Leaving out `visible` keeps the flag from the first call, so only the text changes.
    act(() => controller.show({ text: 'Second' }));
    expect(screen.getByText('Second')).toBeTruthy();
    // The text is passed again because a `show` without it would clear the text.
    act(() => controller.show({ text: 'Second', visible: false }));
    expect(screen.queryByTestId('message-bar')).toBeNull();
    expect(controller.state.text).toBe('Second');
  });

  test('show republishes the one state object: listeners hear it set to nothing and back', () => {
    const controller = new MessageBarController();
    const heard: unknown[] = [];
    controller.notifier.addListener(() => heard.push(controller.notifier.value));
    controller.show({ text: 'x', visible: true });
    // The listener reads the value at each notification: first undefined, then the state object.
    // Setting the same object without the undefined step would give the notifier no changed value
    // to tell of.
    expect(heard).toEqual([undefined, controller.state]);
    expect(controller.notifier.value).toBe(controller.state);
  });
});

describe('show', () => {
  test('with only a text keeps the visible flag; without a text clears it', () => {
    const controller = new MessageBarController();
    controller.show({ text: 'First', visible: true });
    controller.show({ text: 'Second' });
    expect(controller.state).toMatchObject({ visible: true, text: 'Second' });
    // Text and flag differ here: an omitted text becomes undefined, while an omitted flag is left
    // alone.
    controller.show({ visible: false });
    expect(controller.state).toMatchObject({ visible: false, text: undefined });
  });
});
