/*
 * Joins two listenable sources into one render function, subscribing to each through its own hook
 * call, so a publish on one redraws with the other's current value.
 */
import type { ReactNode } from 'react';

import { useListenable } from './use-listenable';
import type { ValueListenable } from './value-listenable';

export interface TwoValueListenableBuilderProps<A, B> {
  readonly first: ValueListenable<A>;
  readonly second: ValueListenable<B>;
  readonly builder: (first: A, second: B, child: ReactNode) => ReactNode;
  /**
   * Handed to the builder untouched, so a part that depends on neither value need not be built
   * inside it.
   */
  readonly child?: ReactNode;
}

/** Draws `builder` with both current values, again whenever either of them changes. */
export function TwoValueListenableBuilder<A, B>({ first, second, builder, child }: TwoValueListenableBuilderProps<A, B>) {
  const a = useListenable(first);
  const b = useListenable(second);
  return <>{builder(a, b, child)}</>;
}
