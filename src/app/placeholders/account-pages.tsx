import type { AppState } from '../app-state';

import { PlaceholderPage } from '../../components/shared/placeholder-page';

// The account pages of the named routes, until they are built.

export function LocationSearchPage(_props: { readonly appState: AppState }) {
  return <PlaceholderPage title="Location Search" />;
}
