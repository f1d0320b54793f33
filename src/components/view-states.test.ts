/*
 * Pins the values that the state factories give a screen before its own start-up runs. Plain
 * fields are compared as objects, notifiers are read through their value, and the factories are
 * called twice to show that nothing is shared between two pages.
 */
import {
  businessDetailsViewState,
  campaignDetailPageState,
  campaignPagerState,
  changePasswordPageState,
  codeInputBoxesState,
  imageRowState,
  introStepsPageState,
  loginPageState,
  memberActiveToggleState,
  profileAvatarState,
  profileHeaderState,
  ticketTypePurchasePageState,
} from './view-states';

describe('starting view states', () => {
  test('a ticket quantity starts at 1 with nothing yet allowed, and the message bar hidden', () => {
    const state = ticketTypePurchasePageState();
    expect(state.quantity).toBe(1);
    expect(state.allowance).toBe(0);
    expect(state.messageBar.state).toMatchObject({ visible: false, text: undefined });
  });

  // Each row holds a function, so the state is made inside its own test. toMatchObject ignores
  // fields the row leaves out, such as the image row's pageIndex, but an empty array must match as
  // empty.
  test.each([
    ['campaign pager', () => campaignPagerState(), { closing: false }],
    ['profile avatar', () => profileAvatarState(), { chooserShown: false }],
    ['code boxes', () => codeInputBoxesState(), { controllers: [], focusNodes: [], focusIndex: 0, secondIndex: 0 }],
    ['image row', () => imageRowState(), { initialPage: 0, keepPage: true, viewportFraction: 1 }],
    ['campaign detail page', () => campaignDetailPageState(), { tapPressDeadlineMs: 100 }],
  ])('the %s starts as listed', (_view, make, expected) => {
    expect(make()).toMatchObject(expected);
  });

  test('the change password page starts with three empty texts, all hidden, and its submit disabled', () => {
    const state = changePasswordPageState();
    expect([state.currentPassword.text, state.newPassword.text, state.confirmPassword.text]).toEqual(['', '', '']);
    expect([state.currentHidden.value, state.newHidden.value, state.confirmHidden.value]).toEqual([true, true, true]);
    // A form group with nothing entered already counts as in error, which is what keeps submit
    // disabled at the start.
    expect(state.formGroup.formError.value).toBe(true);
    expect(state.scaffoldKey.current).toBeUndefined();
  });

  // These values sit inside notifiers, so each row reads through value instead of comparing the
  // notifier object.
  test.each([
    ['intro steps page index', () => introStepsPageState().pageIndex.value, 0],
    ['image row page index', () => imageRowState().pageIndex.value, 0],
    ['login page selection', () => loginPageState().selected.value, 0],
    ['business details expanded', () => businessDetailsViewState().expanded.value, false],
  ])('the %s notifier starts at %s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  // toBe compares identity, so two equal but separate objects pass. A factory that returned a
  // module-level object would fail here, and would let one page's messages or selection show up in
  // another.
  test('every state is new: two pages never share a controller, key or notifier', () => {
    expect(campaignDetailPageState().messageBar).not.toBe(campaignDetailPageState().messageBar);
    expect(loginPageState().scaffoldKey).not.toBe(loginPageState().scaffoldKey);
    expect(introStepsPageState().pageIndex).not.toBe(introStepsPageState().pageIndex);
  });

  test('the member switch follows the member and has its fixed look', () => {
    const state = memberActiveToggleState(true);
    expect(state.active.value).toBe(true);
    // Colours are 32-bit numbers with alpha in the top byte, so the leading ff means fully opaque.
    expect(state.activeColor.value).toBe(0xff2196f3);
    expect(state.inactiveColor.value).toBe(0xff9e9e9e);
    expect(state.thumbColor.value).toBe(0xffffffff);
    expect(state.width).toBe(40);
  });

  test('the profile header writes dates as "d MMM, y"', () => {
    // Months count from 0 in the Date constructor, so 0 is January; the day is written without a
    // leading zero.
    expect(profileHeaderState().dateFormat.format(new Date(2021, 0, 5))).toBe('5 Jan, 2021');
  });
});
