/*
 * Checks the rule for when three passwords may be sent, first as a bare function and then through
 * the streams of the form. The second part depends on order: texts are pushed one subject at a
 * time, and the recorded states are compared both before and after the third text arrives.
 */
import { SubmittableStates } from '../components/forms/submittable-states';

import { ChangePasswordForm, changePasswordSubmittable } from './change-password-form';

describe('the change-password rule', () => {
  // The last row pins that blanks count: ' momo1' has six characters as typed but five once
  // trimmed, so trimming would turn the answer to disabled.
  test.each([
    ['', 'sherpa', 'sherpa', 'disabled'],
    ['momo12', '', 'sherpa', 'disabled'],
    ['momo12', 'sherpa', '', 'disabled'],
    ['momo12', 'sherpa1', 'sherpa2', 'disabled'],
    ['momo12', 'momo12', 'momo12', 'disabled'],
    ['momo12', 'sherpa', 'momo12', 'disabled'],
    ['momo1', 'sherpa', 'sherpa', 'disabled'],
    ['momo12', 'sherp', 'sherp', 'disabled'],
    ['momo12', 'sherpa', 'sherpa', 'enabled'],
    [' momo1', ' momo2', ' momo2', 'enabled'],
  ])('current %p, new %p, confirmation %p: %s', (current, next, confirmation, expected) => {
    expect(changePasswordSubmittable(current, next, confirmation)).toBe(SubmittableStates.valueOf(expected));
  });
});

describe('ChangePasswordForm', () => {
  test('disabled and empty until all three texts are there, then the rule and the texts on every change', () => {
    const form = new ChangePasswordForm();
    const states: string[] = [];
    const data: (string | undefined)[][] = [];
    form.submittableState.subscribe((state) => states.push(state.name));
    form.passwordData.subscribe((d) => data.push([d.currentPassword, d.newPassword, d.confirmPassword]));
    form.currentPassword.next('momo12');
    form.newPassword.next('sherpa');
    // Two of three texts are in, so `combineLatest` has not emitted and only the start values are
    // recorded.
    expect(states).toEqual(['disabled']);
    expect(data).toEqual([[undefined, undefined, undefined]]);
    form.confirmPassword.next('sherpa');
    form.confirmPassword.next('sherp');
    expect(states).toEqual(['disabled', 'enabled', 'disabled']);
    expect(data.at(-1)).toEqual(['momo12', 'sherpa', 'sherp']);
    form.dispose();
    expect(form.currentPassword.closed || form.currentPassword.isStopped).toBe(true);
  });
});
