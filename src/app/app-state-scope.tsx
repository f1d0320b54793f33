import { createContext, useContext, type ReactNode } from 'react';

import type { CouponStore } from '../coupons/coupon-store';
import { useNotifier } from '../utils/use-notifier';

import type { AppState } from './app-state';

const AppStateContext = createContext<AppState | undefined>(undefined);

/** Makes `appState` reachable from every view below it. */
export function AppStateScope({ appState, children }: { readonly appState: AppState; readonly children?: ReactNode }) {
  return <AppStateContext.Provider value={appState}>{children}</AppStateContext.Provider>;
}

/** The app state of the nearest enclosing `AppStateScope`; a view outside one is a programming error. */
export function useAppState(): AppState {
  const appState = useContext(AppStateContext);
  if (appState === undefined) {
    throw new Error('useAppState was called outside an AppStateScope');
  }
  return appState;
}

/** The app state of the nearest enclosing `AppStateScope`, or nothing outside one (development views). */
export function useAppStateIfAny(): AppState | undefined {
  return useContext(AppStateContext);
}

/** The same as `useAppState`. */
export const appStateOf = useAppState;

/** The coupon store in place; the view draws again when the app state puts in a new one. */
export function useCouponStore(): CouponStore {
  return useNotifier(useAppState().couponStoreNotifier);
}
