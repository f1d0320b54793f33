/*
 * Lets a merchant choose how to find a purchase: by scanning a code or by typing an id. The
 * exported function opens a modal bottom sheet and passes its close callback down to the two
 * choices. Both choices close the sheet before they open their page, but scanning first goes
 * through a camera permission request. The coupon-or-ticket flag travels unchanged from the caller
 * to whichever page is opened.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppState } from '../app/app-state-scope';
import { AppText } from '../components/app-text';
import { showModalBottomSheet } from '../components/feedback/modal-controller';
import { SvgIcon, SvgPicture } from '../components/icons/svg-icon';
import { PermissionHelper } from '../components/permission-helper';
import { fireAndForget } from '../core/fire-and-forget';
import { useAppNavigator, type AppNavigator } from '../navigation/app-navigator';
import type { Permissions } from '../platform/permissions';
import { argb } from '../themes/color';
import { FontFamilies } from '../themes/font-faces';
import { useAppTheme } from '../themes/theme-scope';

import { openQrScanPage, openSearchByIdPage } from './merchant-routes';

/** The material "search by id" picture (code point 0xE9B4), drawn as our own vector file. */
const searchByIdPicture = 'search_by_id.svg';

/**
 * Black with alpha 0x61, which is 97 of 255 or about 38 percent, so the page behind stays visible.
 */
const dimmed = argb(0x61000000);
/**
 * The sheet's view paints its own white ground with rounded top corners; an opaque colour here
 * would show in those corners.
 */
const transparent = argb(0x00000000);

/** "Scan QR Code": with a usable camera the scan page takes the sheet's place. */
function scanChosen(permissions: Permissions, navigator: AppNavigator, isTicket: boolean, close: () => void): Promise<void> {
  // Closing and opening both sit in the callback, so the sheet stays up until the permission
  // helper runs it.
  return new PermissionHelper(permissions).request('camera', () => {
    close();
    openQrScanPage(navigator, isTicket);
  });
}

/**
 * The label is both the visible text and the screen reader's name, so the two can't drift apart.
 * The icon comes in as a finished node because the two choices draw theirs with different
 * components.
 */
function Choice({ label, icon, onPress }: { readonly label: string; readonly icon: ReactNode; readonly onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.choice} onPress={onPress}>
      <View style={styles.icon}>{icon}</View>
      <AppText text={label} style={theme.textStyles.base14.copyWith({ fontFamily: FontFamilies.roboto, color: theme.accents.darkText })} />
    </Pressable>
  );
}

/**
 * Must be rendered below the theme, app state and navigator scopes, since it takes all three from
 * hooks.
 */
function SearchSheet({ isTicket, close }: { readonly isTicket: boolean; readonly close: () => void }) {
  const theme = useAppTheme();
  const appState = useAppState();
  const navigator = useAppNavigator();
  const tint = theme.accents.tabSelected;
  return (
    <View style={[styles.sheet, { backgroundColor: theme.colors.white.css }]} testID="search-sheet">
      <View style={styles.row}>
        <Choice
          label="Scan QR Code"
          icon={<SvgIcon icon="scan" width={44} height={44} color={tint} />}
          onPress={() => fireAndForget(scanChosen(appState.permissions, navigator, isTicket, close))}
        />
        <Choice
          label="Search by Id"
          icon={<SvgPicture file={searchByIdPicture} width={44} height={44} color={tint} />}
          onPress={() => {
            // No permission is needed here, so closing and opening follow each other directly in
            // the press handler.
            close();
            openSearchByIdPage(navigator, isTicket);
          }}
        />
      </View>
    </View>
  );
}

/** The choice between scanning a customer's QR code and typing the purchase's id. */
export function showSearchSheet(isTicket: boolean): Promise<void> {
  // The promise settles when the modal's own promise does and carries no value, so a caller can't
  // learn from it which choice was made.
  return showModalBottomSheet<undefined>({
    label: isTicket ? 'Find a ticket' : 'Find a coupon',
    backdropColor: dimmed,
    backgroundColor: transparent,
    // Wraps the modal's close, which expects a result, into one the choices can call without an
    // argument.
    render: (close) => <SearchSheet isTicket={isTicket} close={() => close(undefined)} />,
  }).then(() => undefined);
}

/**
 * The icon box has the same 44 by 44 size as both pictures, which keeps the two labels on one
 * level.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingVertical: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  choice: { alignItems: 'center' },
  icon: { width: 44, height: 44, marginBottom: 8, alignItems: 'center', justifyContent: 'center' },
});
