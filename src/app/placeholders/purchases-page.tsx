import { ScrollView, StyleSheet } from 'react-native';

import type { AppState } from '../app-state';

import { GuestPurchasesPrompt } from '../../accounts/guest-purchases-prompt';
import { PlaceholderPage } from '../../components/shared/placeholder-page';
import { UserSessionStates } from '../../session/user-session-states';
import { useNotifier } from '../../utils/use-notifier';

export type UserCouponsOption = 'active' | 'past';

export interface PurchasesPageProps {
  readonly appState: AppState;
  readonly option: UserCouponsOption;
  /** Shows the purchases stored on the device instead of the backend's. */
  readonly offline: boolean;
}

/** The purchases tab and the stored purchases, until they are built; a guest is asked to log in. */
export function PurchasesPage({ appState, offline }: PurchasesPageProps) {
  const session = appState.sessionManager;
  const state = useNotifier(session.sessionState);
  const user = useNotifier(session.user);
  if (!offline && user === undefined && state === UserSessionStates.guest) {
    return (
      <ScrollView style={styles.area} contentContainerStyle={styles.centred}>
        <GuestPurchasesPrompt />
      </ScrollView>
    );
  }
  return <PlaceholderPage title="Purchases" testID={offline ? 'stored-purchases' : 'purchases-page'} />;
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#ffffff' },
  centred: { flexGrow: 1, justifyContent: 'center' },
});
