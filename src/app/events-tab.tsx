import { View } from 'react-native';

import { useNotifier } from '../utils/use-notifier';

import type { AppState } from './app-state';
import { EventsComingSoonView } from './placeholders/events-coming-soon-view';
import { EventsPage } from './placeholders/events-page';

/**
 * Empty until the remote configuration is there; then the events page while "enable_events" is
 * on, else the coming-soon view.
 */
export function EventsTab({ appState }: { readonly appState: AppState }) {
  const config = useNotifier(appState.remoteConfig);
  if (config === undefined) {
    return <View testID="events-waiting" />;
  }
  return config.eventsEnabled ? <EventsPage appState={appState} /> : <EventsComingSoonView />;
}
