import type { NavigationAction } from '@react-navigation/native';

import type { AppNavigator } from '../navigation/app-navigator';

/** A pushed route as the navigator received it. */
export interface PushedRoute {
  readonly name: string;
  readonly params: unknown;
}

/** What a listener of the navigator receives: the new root state. */
type StateListener = (event: { data: { state: unknown } }) => void;

/**
 * A navigator that is always ready and only records the pages pushed on it, for views drawn
 * alone; `emit` tells its listeners of a new state.
 */
export class RecordingNavigator {
  readonly actions: NavigationAction[] = [];
  readonly #listeners = new Set<StateListener>();

  readonly navigator = {
    isReady: () => true,
    addListener: (_type: string, listener: StateListener) => {
      this.#listeners.add(listener);
      return () => {
        this.#listeners.delete(listener);
      };
    },
    getRootState: () => undefined,
    dispatch: (action: NavigationAction) => {
      this.actions.push(action);
    },
  } as unknown as AppNavigator;

  /** The routes pushed so far, oldest first. */
  get pushed(): PushedRoute[] {
    return this.actions
      .filter((action) => action.type === 'PUSH')
      .map((action) => {
        const payload = action.payload as { name: string; params?: unknown };
        return { name: payload.name, params: payload.params };
      });
  }

  /** Tells every listener of a root state holding `routes`. */
  emit(routes: readonly { readonly name: string; readonly key: string; readonly params?: unknown }[]): void {
    for (const listener of [...this.#listeners]) {
      listener({ data: { state: { routes } } });
    }
  }

  /** The argument key in the params of the last page pushed under `name`. */
  lastKey(name: string): string | undefined {
    const route = this.pushed.filter((r) => r.name === name).at(-1);
    const key: unknown = (route?.params as { key?: unknown } | undefined)?.key;
    return typeof key === 'string' ? key : undefined;
  }
}
