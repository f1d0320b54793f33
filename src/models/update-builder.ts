/**
 * Applies an update function to a builder, when one is given. The function changes the builder
 * in place; whatever it throws reaches the caller unchanged.
 */
export function updateBuilder<B>(builder: B, update?: (builder: B) => void): void {
  if (update !== undefined) {
    update(builder);
  }
}
