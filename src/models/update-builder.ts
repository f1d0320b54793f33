/**
 * Applies an update function to a builder, when one is given. The function changes the builder
 * in place; whatever it throws reaches the caller unchanged.
 */
export function updateBuilder<B>(builder: B, update?: (builder: B) => void): void {
  if (update !== undefined) {
    update(builder);
  }
}

/**
 * A held value changed by an update that may be absent: a builder holding the value, the update
 * through `updateBuilder`, then build. Without an update, or with one that changes nothing,
 * the value itself.
 */
export function rebuildWith<V extends { toBuilder(): { build(): V } }>(
  value: V,
  update?: (builder: ReturnType<V['toBuilder']>) => void,
): V {
  const builder = value.toBuilder() as ReturnType<V['toBuilder']>;
  updateBuilder(builder, update);
  return builder.build();
}
