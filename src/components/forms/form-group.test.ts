/*
 * Checks the form group by itself, with plain ids and callbacks in place of real fields. Two paths
 * matter: recompute moves the form-level flag only while someone is subscribed, and hasErrors runs
 * the listeners before it reads the stored flags.
 */
import { FormGroup } from './form-group';

describe('FormGroup', () => {
  test('starts with the form-level flag set and no field flagged', () => {
    const group = new FormGroup();
    expect(group.formError.value).toBe(true);
    // The two answers are independent: the form-level flag starts true, yet with no stored flag
    // hasErrors finds nothing.
    expect(group.hasErrors()).toBe(false);
  });

  test('recompute changes nothing while nobody listens to the form-level flag', () => {
    const group = new FormGroup();
    group.setField('a', false);
    group.recompute(false);
    expect(group.formError.value).toBe(true);
  });

  test.each([
    [true, [true, false], true],
    [true, [false, false], false],
    [false, [true, true], false],
  ])('recompute(%s) with field flags %j gives %s', (value, flags, expected) => {
    const group = new FormGroup();
    const seen: boolean[] = [];
    // Without this subscription recompute would return early, the flag would keep its initial
    // true, and the two rows expecting false would fail.
    const subscription = group.formError.subscribe((flag) => seen.push(flag));
    flags.forEach((flag, index) => group.setField(`f${index}`, flag));
    group.recompute(value);
    expect(group.formError.value).toBe(expected);
    subscription.unsubscribe();
  });

  test('a later flag of a field replaces its earlier one', () => {
    const group = new FormGroup();
    group.setField('a', true);
    group.setField('a', false);
    expect(group.flagOf('a')).toBe(false);
    expect(group.hasErrors()).toBe(false);
  });

  test('hasErrors has every listener validate before it answers', () => {
    const group = new FormGroup();
    const order: string[] = [];
    group.addListener(() => {
      order.push('first');
      group.setField('first', false);
    });
    // Only this second listener stores a true flag, so the answer is true only if it ran before
    // the flags were read.
    group.addListener(() => {
      order.push('second');
      group.setField('second', true);
    });
    expect(group.hasErrors()).toBe(true);
    expect(order).toEqual(['first', 'second']);
  });

  test('a removed listener is not asked', () => {
    const group = new FormGroup();
    const listener = jest.fn();
    group.addListener(listener);
    group.removeListener(listener);
    group.hasErrors();
    expect(listener).not.toHaveBeenCalled();
  });
});
