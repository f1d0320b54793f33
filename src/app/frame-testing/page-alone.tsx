import { NavigationContainer, type NavigationAction } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement, ReactNode } from 'react';

import type { AppStateViewHarness } from './app-state-view-harness';
import { SnackBarHost } from '../../components/feedback/snack-bar-host';
import { mainScreenSnackBar } from '../../components/feedback/snack-messages';
import { useToastAnchor } from '../../components/feedback/toast-host';

const Stack = createStackNavigator();

/** What the main screen gives every page: the toast's anchor and its own snack bar. */
function MainScreenStandIn({ children }: { readonly children: ReactNode }) {
  useToastAnchor();
  return (
    <>
      {children}
      <SnackBarHost ref={mainScreenSnackBar} />
    </>
  );
}

/**
 * Shows `page` over the harness's app state as the one screen of a stack, for a page that asks
 * for its navigator. Nothing lies below it and no other route is known: every try to leave it
 * (back, replace, navigate) ends in `triedToLeave`.
 */
export function showPageAlone(harness: AppStateViewHarness, page: ReactElement): { readonly triedToLeave: NavigationAction[] } {
  const triedToLeave: NavigationAction[] = [];
  harness.show(
    <MainScreenStandIn>
      <NavigationContainer onUnhandledAction={(action) => triedToLeave.push(action)}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="page">{() => page}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </MainScreenStandIn>,
  );
  return { triedToLeave };
}
