/*
 * Shows one looked-up purchase and lets the merchant mark it used. The shown blocks are computed
 * from the purchase when the page mounts, while the used state lives in a notifier that `markUsed`
 * sets and the bottom bar subscribes to. A press on the bar runs `markUsed`, which checks the pass
 * code, calls the repository under the loading overlay and then flips the notifier. An in-progress
 * ref spans that call and both blocks a second run and holds the back guard.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '../app/app-state-scope';
import { AppText } from '../components/app-text';
import { runWithLoadingOverlay } from '../components/feedback/loading-overlay';
import { showSnackMessageInScaffold, type SnackBar } from '../components/feedback/snack-messages';
import { SnackBarHost } from '../components/feedback/snack-bar-host';
import { ToastHelper } from '../components/feedback/toast-controller';
import { AppTextField } from '../components/forms/app-text-field';
import type { FormGroup } from '../components/forms/form-group';
import { useFormGroup } from '../components/forms/use-form-group';
import { requiredValidator } from '../components/forms/validators';
import { BusinessHeader } from '../coupons/cards/business-header';
import { InstructionSection } from '../coupons/parts/instruction-section';
import { PurchaseSummaryCard } from '../coupons/parts/purchase-summary-card';
import { fireAndForget } from '../core/fire-and-forget';
import { useBackGuard } from '../navigation/back-guard';
import { FontFamilies } from '../themes/font-faces';
import { useAppTheme } from '../themes/theme-scope';
import { useUsableScreenSize } from '../themes/use-media-info';
import { useNotifier } from '../utils/use-notifier';
import { ValueNotifier } from '../utils/value-notifier';

import { businessRepositoryOf } from './business-repository-of';
import { MerchantAppBar } from './merchant-app-bar';
import { detailOf, isCashed, markPurchaseUsed, type MerchantPurchase } from './merchant-purchase';
import { showApiFailure } from './show-api-failure';

interface MerchantPurchaseDetailPageProps {
  readonly purchase: MerchantPurchase;
  /** The merchant types the pass code (a purchase found by id); a scanned one needs none. */
  readonly passCodeRequired: boolean;
}

/**
 * Built once at module level, so the field gets the same array on every render.
 */
const passCodeValidators = [requiredValidator()];

/**
 * The page itself does not read `used` while rendering, so the switch from "Use" to "Used" reaches
 * the screen through this bar's own subscription. The pass code slot keeps its flexible space even
 * without a field, which holds the button at the right edge.
 */
function UseBar({
  used,
  passCodeRequired,
  formGroup,
  passCode,
  onPassCodeChanged,
  onUse,
}: {
  readonly used: ValueNotifier<boolean>;
  readonly passCodeRequired: boolean;
  readonly formGroup: FormGroup;
  readonly passCode: string;
  readonly onPassCodeChanged: (text: string) => void;
  readonly onUse: () => void;
}) {
  const theme = useAppTheme();
  // The button takes 32% of the usable width: 128 on a screen 400 wide.
  const screen = useUsableScreenSize();
  const isUsed = useNotifier(used);
  const label = theme.textStyles.base16.copyWith({ fontFamily: FontFamilies.roboto, fontWeight: 700, letterSpacing: 0.25 });
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.white.css }]}>
      <View style={styles.passCode}>
        {passCodeRequired ? (
          <AppTextField
            formGroup={formGroup}
            validators={passCodeValidators}
            theme={theme}
            labelText="Pass Code"
            keyboardType="number-pad"
            textCapitalization="none"
            value={passCode}
            onChanged={onPassCodeChanged}
            enabled={!isUsed}
          />
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isUsed ? 'Used' : 'Use'}
        accessibilityState={{ disabled: isUsed }}
        disabled={isUsed}
        onPress={onUse}
        style={[styles.use, { width: 0.32 * screen.width, backgroundColor: (isUsed ? theme.accents.greyE5E5E5 : theme.accents.tabSelected).css }]}
      >
        <AppText text={isUsed ? 'Used' : 'Use'} textAlign="center" style={label.copyWith({ color: isUsed ? theme.accents.grey868585 : theme.colors.white })} />
      </Pressable>
    </View>
  );
}

/**
 * One customer's coupon or ticket purchase as the backend returned it, marked used once by "Use"
 * (with the typed pass code, or with the scanned QR code). Back is refused while the use runs.
 */
export function MerchantPurchaseDetailPage({ purchase, passCodeRequired }: MerchantPurchaseDetailPageProps) {
  const theme = useAppTheme();
  const appState = useAppState();
  const navigation = useNavigation();
  // The initializer runs at mount only, so the card's greying keeps the state found at look-up,
  // even after a successful use.
  const [detail] = useState(() => detailOf(purchase));
  const formGroup = useFormGroup();
  const [passCodeText, setPassCodeText] = useState('');
  const snackBar = useRef<SnackBar>(null);
  // Starts as true for a purchase already cashed at look-up, which disables the button and the
  // pass code field from the first render.
  const [used] = useState(() => new ValueNotifier(isCashed(purchase)));
  // A ref changes at once, without waiting for a render, so a second press in the same moment
  // already sees it.
  const inProgress = useRef(false);

  // The guard gets a function, not a value, so the ref is read when back is attempted.
  useBackGuard(() => !inProgress.current);

  const markUsed = async (): Promise<void> => {
    Keyboard.dismiss();
    if (inProgress.current || used.value) {
      return;
    }
    // `undefined` means the purchase was scanned, and `markPurchaseUsed` then sends the QR code id
    // with an empty pass code. A typed "123" is sent as the pass code with an empty QR code
    // instead.
    const passCode = passCodeRequired ? passCodeText : undefined;
    // Stops an empty typed code only: `undefined` passes for a scanned purchase, and blanks pass
    // because the text is not trimmed.
    if (passCode === '') {
      new ToastHelper().show('Pass Code Required!', 12);
      return;
    }
    // Set after the early returns, which therefore have nothing to undo, and before the first
    // await, so no second press can slip in between.
    inProgress.current = true;
    try {
      await runWithLoadingOverlay(
        async () => {
          // A rejection here skips the two lines below, so the purchase stays unused on screen and
          // the merchant can try again.
          await markPurchaseUsed(businessRepositoryOf(appState), purchase, passCode);
          used.value = true;
          showSnackMessageInScaffold(snackBar, `${detail.kind} used successfully.`);
        },
        (failure) => showApiFailure(failure),
      );
    } finally {
      // Released on success and failure alike; otherwise back would stay refused and further
      // presses would be ignored.
      inProgress.current = false;
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.accents.paleGreyF1F3F6.css }]} testID="merchant-purchase-detail">
      <MerchantAppBar
        title={`${detail.kind} Detail`}
        titleStyle={theme.textStyles.base18.copyWith({ fontFamily: FontFamilies.roboto, fontWeight: 700, color: theme.colors.black })}
        onBack={() => navigation.goBack()}
      />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <BusinessHeader logoUrl={detail.header.logoUrl} name={detail.header.name} locationName={detail.header.locationName} isVerified={false} />
        <PurchaseSummaryCard {...detail.card} />
        <InstructionSection text={detail.instruction.text} withUsageInstruction={detail.instruction.withUsageInstruction} />
      </ScrollView>
      <UseBar used={used} passCodeRequired={passCodeRequired} formGroup={formGroup} passCode={passCodeText} onPassCodeChanged={setPassCodeText} onUse={() => fireAndForget(markUsed())} />
      <SnackBarHost ref={snackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  bar: { height: 66, flexDirection: 'row', alignItems: 'stretch' },
  passCode: { flex: 1, padding: 8, justifyContent: 'center' },
  use: { alignItems: 'center', justifyContent: 'center' },
});
