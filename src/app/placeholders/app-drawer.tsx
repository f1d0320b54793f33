import type { AppState } from '../app-state';

import { PlaceholderPage } from './placeholder-page';

/** The side drawer's content, until it is built. */
export function AppDrawer(_props: { readonly appState: AppState }) {
  return <PlaceholderPage title="Menu" />;
}
