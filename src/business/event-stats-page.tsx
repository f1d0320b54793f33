/*
 * Lays out the statistics of an event from props and makes no request for them. The one request
 * started here is the purchase log download, which passes through the permission helper before
 * `downloadPurchaseLog` fetches, stores and opens the file. The page keeps no state of its own, so
 * a running download does not change what is drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app-text';
import type { PermissionHelper } from '../components/permission-helper';
import { fireAndForget } from '../core/fire-and-forget';
import type { EventCampaignView, EventStatsView } from '../models/deals';
import { useAppTheme } from '../themes/theme-scope';
import { useAppState } from '../app/app-state-scope';

import { businessRepositoryOf } from './business-repository-of';
import { BusinessPageHeader } from './business-page-header';
import { downloadPurchaseLog } from './download-purchase-log';
import { EventStatsTable } from './event-stats-table';

/**
 * `stats` goes unchanged to the table; `event` supplies the header's picture and title and the id
 * that the download asks for.
 */
interface EventStatsPageProps {
  readonly event: EventCampaignView;
  readonly stats: EventStatsView;
  /** Asks for the storage permission before a download. */
  readonly permissionHelper: PermissionHelper;
}

/**
 * The sales figures of one event, as they were fetched when it was opened, with the download
 * of its purchase log. The download runs without the loading overlay; pressing again starts
 * another that writes the same file.
 */
export function EventStatsPage({ event, stats, permissionHelper }: EventStatsPageProps) {
  const theme = useAppTheme();
  const appState = useAppState();
  const navigation = useNavigation();
  // The download is passed as a callback, so the permission helper decides when it runs, and the
  // repository is built at that moment rather than on the press. Nothing awaits the result, which
  // lets the press handler return at once.
  const download = (): void => {
    fireAndForget(
      permissionHelper.request('storage', () => downloadPurchaseLog(businessRepositoryOf(appState), appState.files, event.id)),
    );
  };
  // The header stands outside the scroll view, so the back button stays in place while a long
  // table scrolls.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white.css }]} testID={`event-stats:${event.id}`}>
      <BusinessPageHeader pictureUrl={event.imageUrl} title={event.title} onBack={() => navigation.goBack()} />
      <ScrollView style={styles.fill}>
        <View style={styles.downloadRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Download Purchase log" style={styles.download} onPress={download}>
            <AppText text="Download Purchase log" style={theme.textStyles.base14.copyWith({ fontWeight: 600, color: theme.colors.blue1976D2 })} />
          </Pressable>
        </View>
        <EventStatsTable stats={stats} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  downloadRow: { height: 72, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 8 },
  download: { paddingHorizontal: 8, paddingVertical: 8 },
});
