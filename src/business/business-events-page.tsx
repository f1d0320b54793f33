/*
 * Lists a business's events and opens the sales figures of the one tapped. The events arrive ready
 * in `page`; the figures are fetched on each tap, under the loading overlay, and handed to the
 * statistics route together with the event. Back is refused while the overlay is up, so the list
 * is still in place when the reply comes.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '../app/app-state-scope';
import { loadingOverlayShown, runWithLoadingOverlay } from '../components/feedback/loading-overlay';
import { fireAndForget } from '../core/fire-and-forget';
import { EventCard } from '../events/event-card';
import type { EventCampaignBusinessView, EventCampaignView } from '../models/deals';
import { useBackGuard } from '../navigation/back-guard';
import { useAppTheme } from '../themes/theme-scope';

import type { BusinessRepository } from './business-repository';
import { businessRepositoryOf } from './business-repository-of';
import { BusinessPageHeader } from './business-page-header';
import { openEventStats, type EventStatsArguments } from './business-routes';

/** A statistics reply without figures. */
class NoEventStatsError extends Error {
  constructor(eventId: number) {
    super(`The statistics reply of event ${eventId} carries no data`);
    this.name = 'NoEventStatsError';
  }
}

/**
 * Fetches the figures of `event` under the loading overlay, then opens them. A failure, or a
 * reply without figures, hides the overlay, is reported and opens nothing.
 */
async function openStatistics(
  repository: BusinessRepository,
  event: EventCampaignView,
  open: (pageArguments: EventStatsArguments) => void,
): Promise<void> {
  const stats = await runWithLoadingOverlay(async () => {
    const fetched = await repository.getEventStats(event.id);
    // Throwing inside the overlay's callback sends an empty reply down the same path as a failed
    // request, so both hide the overlay and are reported.
    if (fetched === undefined) {
      throw new NoEventStatsError(event.id);
    }
    return fetched;
  }, () => undefined);
  // The callback cannot return undefined itself, so undefined here means that the run failed.
  if (stats !== undefined) {
    open({ event, stats });
  }
}

/**
 * A business's events as the drawer fetched them, each opening its sales figures. The page
 * stays while the loading overlay is shown.
 */
export function BusinessEventsPage({ page }: { readonly page: EventCampaignBusinessView }) {
  const theme = useAppTheme();
  const appState = useAppState();
  const navigation = useNavigation();
  // The guard reads the notifier when it is called, so it needs no re-render to see that the
  // overlay has appeared.
  useBackGuard(() => !loadingOverlayShown.value);
  // Builds one tap handler per event. The repository is looked up at the tap rather than during
  // rendering, so drawing the list does not depend on it.
  const statisticsOf = (event: EventCampaignView) => () =>
    fireAndForget(openStatistics(businessRepositoryOf(appState), event, (pageArguments) => openEventStats(navigation, pageArguments)));
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.greyF5F5F5.css }]} testID={`business-events:${page.business.id}`}>
      <BusinessPageHeader pictureUrl={page.business.logoUrl} title={page.business.name} onBack={() => navigation.goBack()} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        {page.events.map((event) => (
          <View key={event.id} style={styles.gap}>
            <EventCard business={page.business} event={event} onTap={statisticsOf(event)} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  list: { paddingBottom: 16 },
  gap: { marginTop: 8 },
});
