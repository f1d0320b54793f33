import { Inner } from './test-records';
import { updateBuilder } from './update-builder';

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
    expect(builder.build()).toBe(value);
  });

  test('a failure inside the update reaches the caller unchanged', () => {
    const failure = new RangeError('inside');
    expect(() =>
      updateBuilder(Inner.newBuilder(), () => {
        throw failure;
      }),
    ).toThrow(failure);
  });
});
