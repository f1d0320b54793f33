import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app-text';
import { AvatarPlaceholder } from '../components/avatar-placeholder';
import type { SnackBar } from '../components/feedback/snack-messages';
import { SvgIcon } from '../components/icons/svg-icon';
import { canPopRoute } from '../navigation/route-helpers';
import type { SessionManager } from '../session/session-manager';
import { FontFamilies } from '../themes/font-faces';
import { useAppTheme } from '../themes/theme-scope';
import { AppDateFormat } from '../utils/date-formats';
import { useNotifier } from '../utils/use-notifier';

import { accountAccent } from './account-look';
import { AccountPageFrame } from './account-page-frame';
import { editProfileRouteName } from './account-route-names';

const sinceFormat = new AppDateFormat('d MMM, y');

/** The signed-in user's badge, name, account id and sign-up date, and the way to edit them; follows the user. */
export function ProfileHeader({ sessionManager }: { readonly sessionManager: SessionManager }) {
  const theme = useAppTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const snackBar = useRef<SnackBar>(null);
  const user = useNotifier(sessionManager.user);
  const accent = accountAccent(theme);
  const baloo = theme.textStyles.base16.copyWith({ fontFamily: FontFamilies.baloo, fontWeight: 400, color: theme.accents.darkText });

  return (
    <AccountPageFrame
      title="Profile"
      titleStyle={theme.textStyles.base18.copyWith({ fontFamily: FontFamilies.poppins, fontWeight: 700, letterSpacing: 0.4 })}
      backColor={accent}
      onBack={() => {
        if (canPopRoute(navigation)) {
          navigation.goBack();
        }
      }}
      snackBar={snackBar}
      testID={`profile-header:${user?.userId ?? 'none'}`}
    >
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.block}>
          <View style={[styles.badge, { backgroundColor: theme.colors.orangeFF5E00At25.css }]}>
            <AvatarPlaceholder backgroundColor={accent} />
          </View>
          {user !== undefined ? (
            <>
              <AppText text={user.fullName} style={baloo.copyWith({ fontSize: 20 })} textAlign="center" />
              <AppText text={`ID: ${user.accountId}`} style={baloo} textAlign="center" />
              <AppText text={`Since: ${sinceFormat.format(user.createdAt)}`} style={theme.textStyles.base14} textAlign="center" />
            </>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit Profile"
          style={styles.row}
          onPress={() => navigation.dispatch(StackActions.push(editProfileRouteName))}
        >
          <SvgIcon icon="icon_edit" width={14} height={14} color={theme.accents.darkText} />
          <View style={styles.rowLabel}>
            <AppText text="Edit Profile" style={theme.textStyles.base16.copyWith({ fontFamily: FontFamilies.roboto })} maxLines={1} overflow="ellipsis" />
          </View>
          <SvgIcon icon="arrow_nav_forward" width={16} height={16} color={theme.accents.darkText} />
        </Pressable>
      </ScrollView>
    </AccountPageFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32 },
  block: { alignItems: 'center', gap: 6, marginBottom: 32 },
  badge: { width: 66, height: 66, borderRadius: 33, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowLabel: { flex: 1, marginHorizontal: 12 },
});
