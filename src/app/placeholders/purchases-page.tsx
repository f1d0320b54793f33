import type { AppState } from '../app-state';

import { PlaceholderPage } from '../../components/shared/placeholder-page';

export type UserCouponsOption = 'active' | 'past';

export interface PurchasesPageProps {
  readonly appState: AppState;
  readonly option: UserCouponsOption;
  /** Shows the purchases stored on the device instead of the backend's. */
  readonly offline: boolean;
}

/** The purchases tab and the stored purchases, until they are built. */
export function PurchasesPage({ offline }: PurchasesPageProps) {
  return <PlaceholderPage title="Purchases" testID={offline ? 'stored-purchases' : 'purchases-page'} />;
}
