/*
 * Checks that updateBuilder applies an optional update to the builder it is given, and that
 * rebuildWith makes changed copies while leaving the original alone, using Inner records.
 */
import { Inner } from './test-records';
import { rebuildWith, updateBuilder } from './update-builder';

describe('updateBuilder', () => {
  test('calls the update once with the builder, which it changes in place', () => {
    const builder = Inner.newBuilder();
    const update = jest.fn((b: typeof builder) => {
      b.code = 'x';
    });
    expect(updateBuilder(builder, update)).toBeUndefined();
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith(builder);
    expect(builder.build().code).toBe('x');
  });

  test('without an update nothing happens', () => {
    const value = Inner.fromUpdates((b) => (b.code = 'y'));
    const builder = value.toBuilder();
    updateBuilder(builder);
    // toBe compares identity: an untouched builder gives back the very value it came from.
    expect(builder.build()).toBe(value);
  });

  test('a failure inside the update reaches the caller unchanged', () => {
    const failure = new RangeError('inside');
    // Given an error object, toThrow compares its message.
    expect(() =>
      updateBuilder(Inner.newBuilder(), () => {
        throw failure;
      }),
    ).toThrow(failure);
  });
});

describe('rebuildWith', () => {
  // Shared by both tests below, which works because rebuilding leaves it unchanged.
  const value = Inner.fromUpdates((b) => (b.code = 'a'));

  test('without an update, or with one that changes nothing, gives the value itself', () => {
    expect(rebuildWith(value)).toBe(value);
    expect(rebuildWith(value, () => undefined)).toBe(value);
  });

  test('with an update gives a changed value and leaves the held one as it was', () => {
    const changed = rebuildWith(value, (b) => (b.count = 4));
    expect(changed.count).toBe(4);
    expect(changed.code).toBe('a');
    // The count was set on the builder only and must not show in the original.
    expect(value.count).toBeUndefined();
  });
});
