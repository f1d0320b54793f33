import { View } from 'react-native';

import { EventsComingSoonPage } from '../events/events-coming-soon-page';
import { EventsPage } from '../events/events-page';
import { useNotifier } from '../utils/use-notifier';

import type { AppState } from './app-state';

/**
 * Empty until the remote configuration is there; then the events page while "enable_events" is
 * on, else the coming-soon page.
 */
export function EventsTab({ appState }: { readonly appState: AppState }) {
  const config = useNotifier(appState.remoteConfig);
  if (config === undefined) {
    return <View testID="events-waiting" />;
  }
  return config.eventsEnabled ? <EventsPage /> : <EventsComingSoonPage />;
}
