/*
 * Tests the code boxes' state without drawing anything, calling it as the view would and checking
 * three outlets: the codes handed to the owner, the flags in the form group and the requested
 * redraws. A helper builds and attaches a fresh state with two validators, so attaching has
 * already recorded codes before a test acts.
 */
import { CodeInputBoxesState } from './code-input-boxes-state';
import { FormGroup } from './form-group';
import { requiredValidator, sixDigitCodeValidator } from './validators';

function boxes() {
  const group = new FormGroup();
  const codes: string[] = [];
  const redraws = jest.fn();
  const state = new CodeInputBoxesState({
    formGroup: group,
    validators: [requiredValidator(), sixDigitCodeValidator()],
    onChanged: (code) => codes.push(code),
    fieldId: 'code',
    onRedraw: redraws,
  });
  state.attach();
  // Listens to the form-level flag as a submit button would, ignoring the values.
  const button = group.formError.subscribe(() => undefined);
  return { group, codes, redraws, state, button };
}

/**
 * Feeds one digit per box from the first on, each after its placeholder as a real box would report
 * it, and collects the focus answers.
 */
function type(state: CodeInputBoxesState, digits: string): (number | undefined)[] {
  const focus: (number | undefined)[] = [];
  [...digits].forEach((digit, index) => {
    focus.push(state.changeBox(index, ` ${digit}`));
  });
  return focus;
}

describe('CodeInputBoxesState', () => {
  test('freshly shown: no message, first box focused, owner got the empty code, field flagged', () => {
    const { group, codes, state } = boxes();
    expect(state.message).toBeUndefined();
    expect(state.focusIndex).toBe(0);
    expect(state.texts).toEqual([' ', ' ', ' ', ' ', ' ', ' ']);
    // One empty code per validator: attaching validates silently, and each of the two validators
    // asks for the code afresh.
    expect(codes).toEqual(['', '']);
    expect(group.flagOf('code')).toBe(true);
    expect(group.formError.value).toBe(true);
  });

  test('asking for errors with no digit shows the last failing message', () => {
    const { group, state, redraws } = boxes();
    expect(group.hasErrors()).toBe(true);
    expect(state.message).toBe('Enter a six digit code');
    // Attaching changed no message and so asked for no redraw; only the new message does.
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  test('typing six digits moves the focus box to box and hands on the code in order', () => {
    const { group, codes, state } = boxes();
    // Each two-character text sends the focus onward, except in the last box, which has no next
    // one.
    expect(type(state, '123456')).toEqual([1, 2, 3, 4, 5, undefined]);
    expect(codes.at(-1)).toBe('123456');
    expect(group.flagOf('code')).toBe(false);
    expect(group.formError.value).toBe(false);
  });

  test('five digits keep the field flagged and the button disabled, with no message', () => {
    const { group, state } = boxes();
    type(state, '12345');
    expect(group.flagOf('code')).toBe(true);
    expect(group.formError.value).toBe(true);
    expect(state.message).toBeUndefined();
  });

  test('a shown message goes once the code is complete', () => {
    const { group, state } = boxes();
    // Puts the message up first, so that the typing has something to remove.
    group.hasErrors();
    type(state, '123456');
    expect(state.message).toBeUndefined();
  });

  test('deleting the placeholder of a box keeps it and sends the focus back', () => {
    const { codes, state } = boxes();
    type(state, '12');
    // Box 2 was still empty; losing its placeholder means a backspace, so the focus goes to box 1.
    expect(state.changeBox(2, '')).toBe(1);
    expect(state.texts[2]).toBe(' ');
    // Here the digit went but the placeholder stayed, so the focus does not move and the code
    // shrinks from "12" to "1".
    expect(state.changeBox(1, ' ')).toBeUndefined();
    expect(codes.at(-1)).toBe('1');
    expect(state.changeBox(0, '')).toBeUndefined();
  });

  test('a backspace in an emptied box goes to the previous one, not from a box with a digit', () => {
    const { state } = boxes();
    type(state, '1');
    expect(state.backspace(1)).toBe(0);
    // Box 0 holds a digit, so the backspace belongs to that digit and moves no focus.
    expect(state.backspace(0)).toBeUndefined();
  });

  test('a box holding only its placeholder adds nothing: the other digits join in box order', () => {
    const { group, codes, state } = boxes();
    state.changeBox(0, ' 4');
    state.changeBox(2, ' 2');
    state.changeBox(5, ' 9');
    // Boxes 0, 2 and 5 give "4", "2" and "9"; the placeholders between them are stripped out.
    expect(codes.at(-1)).toBe('429');
    expect(group.flagOf('code')).toBe(true);
  });

  test('one change hands the owner the same code once for the change and once per validator', () => {
    const { codes, state } = boxes();
    // Drops the codes recorded while attaching, leaving only those of the change below.
    codes.length = 0;
    state.changeBox(0, ' 7');
    expect(codes).toEqual(['7', '7', '7']);
  });

  test('detached boxes no longer answer the group', () => {
    const { group, state } = boxes();
    state.detach();
    // The group no longer has this listener, so asking for errors triggers no validation here.
    group.hasErrors();
    expect(state.message).toBeUndefined();
  });
});
