import type { AppState } from '../app-state';

import { PlaceholderPage } from '../../components/shared/placeholder-page';

/** The events tab while events are switched on, until it is built. */
export function EventsPage(_props: { readonly appState: AppState }) {
  return <PlaceholderPage title="Events" testID="events-page" />;
}
