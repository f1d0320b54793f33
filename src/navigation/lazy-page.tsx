import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../themes/theme-scope';

/** A page whose code is loaded when it first opens; on the web that is a chunk of its own. */
export interface LazyPage<P extends object = object> extends FunctionComponent<P> {
  /** Starts loading the page's code, so that it opens at once later (and without a network). */
  preload(): Promise<void>;
}

function PageFallback() {
  const theme = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: theme.colors.white.css }} />;
}

/**
 * The page `load` gives, drawn over the app's background until its code is there. A failed load
 * fails the page (its error view shows it) and the next open loads again.
 */
export function lazyPage<P extends object = object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Page(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<Error>();
    useEffect(() => {
      if (Loaded !== undefined) {
        return undefined;
      }
      let shown = true;
      start().then(
        (page) => shown && setLoaded(() => page),
        (error: unknown) => shown && setFailure(error instanceof Error ? error : new Error(String(error))),
      );
      return () => {
        shown = false;
      };
    }, [Loaded]);
    if (failure !== undefined) {
      // Drawn by the page's error view.
      throw failure;
    }
    return Loaded === undefined ? <PageFallback /> : <Loaded {...props} />;
  }
  return Object.assign(Page, {
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  });
}

/** The pages of one module loaded on first open: `pagesOf(load)((module) => module.Page)`. */
export function pagesOf<M>(load: () => Promise<M>): <P extends object = object>(pick: (module: M) => ComponentType<P>) => LazyPage<P> {
  return (pick) => lazyPage(() => load().then(pick));
}
