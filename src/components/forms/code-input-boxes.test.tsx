/*
 * Renders the six code boxes in a small form with a Verify button and drives them by typing,
 * clearing and asking for errors. The harness hands back the form group and the callback mock, so
 * a test can compare what is on screen with the flag stored in the group and the code handed on.
 * Focus is not visible in the rendered tree, so it is read from the calls recorded on the mocked
 * input.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { argb } from '../../themes/color';
import { AppButton } from '../shared/app-button';
import { TestThemeScope } from '../shared/test-theme-scope';

import { CodeInputBoxes } from './code-input-boxes';
import { FormGroup } from './form-group';
import { requiredValidator, sixDigitCodeValidator } from './validators';

// The group stores flags by field id, so a fixed id lets the test below read this field's flag
// with flagOf('code').
jest.mock('../../utils/unique-id', () => ({ uniqueIdWithoutDashes: () => 'code' }));

const enabledBorder = { color: argb(0xffdadada), radius: 4 };
const focusedBorder = { color: argb(0xff393939), radius: 4 };

function CodeForm({ group, onChanged }: { group: FormGroup; onChanged: (code: string) => void }) {
  return (
    <>
      <CodeInputBoxes
        enabledBorder={enabledBorder}
        focusedBorder={focusedBorder}
        onChanged={onChanged}
        formGroup={group}
        validators={[requiredValidator(), sixDigitCodeValidator()]}
      />
      <AppButton label="Verify" disabled={group.formError} onPressed={() => group.hasErrors()} />
    </>
  );
}

/** The box that the last `focus()` call went to. */
function lastFocused(): number | undefined {
  const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
  // The mock sits on the prototype and is shared by the six inputs; `contexts` keeps the `this` of
  // each call, so its last entry is the input focused most recently.
  const target = focus.mock.contexts.at(-1);
  for (let index = 0; index < 6; index += 1) {
    // The test id finds the inner rendered element, while focus() ran on the component instance,
    // hence the step up to the parent.
    if (screen.getByTestId(`code-box-${index}`).parent?.instance === target) {
      return index;
    }
  }
  return undefined;
}

function renderCodeForm() {
  const group = new FormGroup();
  const onChanged = jest.fn();
  render(
    <TestThemeScope>
      <CodeForm group={group} onChanged={onChanged} />
    </TestThemeScope>,
  );
  return { group, onChanged };
}

describe('CodeInputBoxes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('typing 1 to 6 moves the focus box to box, hands on the code in order and enables the button', async () => {
    // The simulated user waits on timers between events; with fake timers those waits end only if
    // it can advance the clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { group, onChanged } = renderCodeForm();
    expect(screen.getByTestId('code-box-0').props.autoFocus).toBe(true);
    // Mounting alone already hands on an empty code and stores a failing flag, before any key is
    // pressed.
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(group.flagOf('code')).toBe(true);
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();

    const focusedAfter: (number | undefined)[] = [];
    for (const [index, digit] of [...'123456'].entries()) {
      await user.type(screen.getByTestId(`code-box-${index}`), digit);
      focusedAfter.push(lastFocused());
    }
    // A digit in box n sends the focus to n + 1. The sixth box has no successor, so the last focus
    // call still points at index 5.
    expect(focusedAfter).toEqual([1, 2, 3, 4, 5, 5]);
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled();
  });

  test('asking for errors with no digit shows the last failing message, "Enter a six digit code"', () => {
    const { group } = renderCodeForm();
    expect(screen.queryByText('Enter a six digit code')).toBeNull();
    let hasErrors = false;
    // Asking for errors makes the field redraw outside any user event; act flushes that render so
    // the message can be found right after.
    act(() => {
      hasErrors = group.hasErrors();
    });
    expect(hasErrors).toBe(true);
    expect(screen.getByText('Enter a six digit code')).toBeOnTheScreen();
    expect(screen.queryByText('Required')).toBeNull();
  });

  test('deleting a box\'s placeholder sends the focus back to the previous box', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { onChanged } = renderCodeForm();
    await user.type(screen.getByTestId('code-box-0'), '7');
    await user.clear(screen.getByTestId('code-box-1'));
    expect(lastFocused()).toBe(0);
    // Clearing removed the box's single space; it is put back, and it does not count as part of
    // the code, which stays '7'.
    expect(screen.getByTestId('code-box-1').props.value).toBe(' ');
    expect(onChanged).toHaveBeenLastCalledWith('7');
  });
});
