/*
 * Looks up one purchase by the id the merchant types and hands it on to its detail page. Typing
 * keeps the id in component state, and pressing Search runs the lookup behind the loading overlay,
 * which also decides whether the page may be left by the back button. A missing purchase is turned
 * into an exception, so it reaches the merchant by the same toast as a failed request. The detail
 * page opens only if a purchase was found and this route is still the shown one when the reply
 * arrives.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { NotFoundException } from '../api/app-exception';
import { useAppState } from '../app/app-state-scope';
import { AppText } from '../components/app-text';
import { loadingOverlayShown, runWithLoadingOverlay } from '../components/feedback/loading-overlay';
import { ToastHelper } from '../components/feedback/toast-controller';
import { AppTextField } from '../components/forms/app-text-field';
import { useFormGroup } from '../components/forms/use-form-group';
import { requiredValidator } from '../components/forms/validators';
import { fireAndForget } from '../core/fire-and-forget';
import { useAppNavigator } from '../navigation/app-navigator';
import { routeIsShown } from '../navigation/route-shown';
import { useBackGuard } from '../navigation/back-guard';
import { FontFamilies } from '../themes/font-faces';
import { useAppTheme } from '../themes/theme-scope';
import { useUsableScreenSize } from '../themes/use-media-info';

import { businessRepositoryOf } from './business-repository-of';
import { MerchantAppBar } from './merchant-app-bar';
import { purchaseById } from './merchant-purchase';
import { openMerchantPurchaseDetail } from './merchant-routes';
import { purchaseKind } from './purchase-kind';
import { showApiFailure } from './show-api-failure';

/**
 * Kept outside the component so that each render passes the field the same array.
 */
const idValidators = [requiredValidator()];

/**
 * A coupon or ticket purchase found by the id the merchant types. A found purchase's detail page
 * takes this page's place and asks for the pass code.
 */
export function SearchByIdPage({ isTicket }: { readonly isTicket: boolean }) {
  const theme = useAppTheme();
  const appState = useAppState();
  const navigator = useAppNavigator();
  const navigation = useNavigation();
  // The key identifies this one visit to the page; the search uses it after its wait, both to
  // check what is shown and to open the detail page.
  const routeKey = useRoute().key;
  const screen = useUsableScreenSize();
  const kind = purchaseKind(isTicket);
  const formGroup = useFormGroup();
  const [id, setId] = useState('');

  // The guard is a function, so the overlay's state is read when it is asked and not frozen at
  // render time.
  useBackGuard(() => !loadingOverlayShown.value);

  // Each render makes a new closure, so a running search keeps the id it was started with even if
  // the field changes later.
  const search = async (): Promise<void> => {
    if (formGroup.hasErrors() && id === '') {
      new ToastHelper().show(`Enter ${kind} Id`, 12);
      return;
    }
    // Put after the empty-id check, so the keyboard stays open for a merchant who still has to
    // type something.
    Keyboard.dismiss();
    const found = await runWithLoadingOverlay(
      async () => {
        const purchase = await purchaseById(businessRepositoryOf(appState), isTicket, id);
        // Throwing here, inside the action, sends an empty result through the failure handler
        // below; returning undefined would end the search without a message.
        if (purchase === undefined) {
          throw new NotFoundException(`No ${kind.toLowerCase()} in the reply for ${id}`);
        }
        return purchase;
      },
      (failure) => showApiFailure(failure),
    );
    // A failed search has no purchase to open. The route is checked again because the wait may
    // have outlasted the page's time on screen.
    if (found !== undefined && routeIsShown(navigation.getState(), routeKey)) {
      fireAndForget(openMerchantPurchaseDetail(navigator, { purchase: found, passCodeRequired: true }, routeKey));
    }
  };

  // The list lets handled taps through, so one tap on Search works while the keyboard is open. On
  // a screen 400 wide the button is at least 0.32 * 400 = 128 wide.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white.css }]} testID="search-by-id-page">
      <MerchantAppBar
        title={`Search ${kind}`}
        titleStyle={theme.textStyles.poppinsBold20.copyWith({ fontSize: 18, color: theme.colors.black })}
        onBack={() => navigation.goBack()}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <View style={styles.field}>
            <AppTextField
              formGroup={formGroup}
              validators={idValidators}
              theme={theme}
              labelText={`${kind} Id`}
              keyboardType="default"
              textCapitalization="none"
              value={id}
              onChanged={setId}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            style={[styles.button, { minWidth: 0.32 * screen.width, backgroundColor: theme.accents.tabSelected.css }]}
            onPress={() => fireAndForget(search())}
          >
            <AppText
              text="Search"
              textAlign="center"
              style={theme.textStyles.base16.copyWith({ fontFamily: FontFamilies.roboto, fontWeight: 700, color: theme.colors.white, letterSpacing: 0.25 })}
            />
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The field's flex takes the row width that the button leaves over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  list: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, padding: 8 },
  button: { paddingVertical: 12, paddingHorizontal: 8, borderRadius: 4, alignItems: 'center' },
});
