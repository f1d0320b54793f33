import { useEffect } from 'react';

import type { AppState } from '../app-state';
import { fireAndForget } from '../../core/fire-and-forget';

import { PlaceholderPage } from '../../components/shared/placeholder-page';

/**
 * The home of a business session, until it is built. Made, it gives the merchant screens a new
 * business repository; gone, it loads the configuration and the session again.
 */
export function MerchantHomePage({ appState }: { readonly appState: AppState }) {
  useEffect(() => {
    fireAndForget(appState.createBusinessRepository());
    return () => fireAndForget(appState.refresh());
  }, [appState]);
  return <PlaceholderPage title="Merchant Home" testID="merchant-home" />;
}
