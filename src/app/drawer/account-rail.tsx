/*
 * Draws a narrow column with the person's own account first, one item per business membership
 * after it, and a log-out button at the foot. It keeps no state: the props say which item is
 * marked, and a press goes out through one of the three callbacks, so a switch shows only once the
 * caller passes new props. Each item's dot and its accessibility state come from the same flag, so
 * what is seen and what is read aloud agree.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app-text';
import { BusinessAvatar } from '../../components/business-avatar';
import { defaultAvatarImage } from '../../components/icons/default-avatar-image';
import type { AuthUserView, BusinessMemberView } from '../../models/core';
import { argb } from '../../themes/color';
import { useAppTheme } from '../../themes/theme-scope';

import { LogOutIcon } from './log-out-icon';

const railGround = argb(0xfff5f5f5);
const dotColor = argb(0xff77869e);
const dark = argb(0xff393939);

/**
 * Exported for layout outside the rail; the `rail` style below takes its width from it too.
 */
export const railWidth = 100;

/** The mark of the account acted as: filled for the active one, empty otherwise. */
function Dot({ filled }: { readonly filled: boolean }) {
  // An empty dot keeps its width, so the avatars stay aligned whichever account is active.
  return <View style={[styles.dot, filled && { backgroundColor: dotColor.css }]} testID={filled ? 'rail-dot-filled' : 'rail-dot-empty'} />;
}

export interface AccountRailProps {
  /**
   * When undefined, the rail shows one item labelled "User" and no businesses.
   */
  readonly user: AuthUserView | undefined;
  /** Whether the session is the user's own. */
  readonly userActive: boolean;
  /** The business acted for, in a business session. */
  readonly business: BusinessMemberView | undefined;
  readonly onUser: () => void;
  /**
   * Gets the pressed membership even when it is already the active one; the caller decides what
   * that press means, as it does for `onUser`.
   */
  readonly onBusiness: (business: BusinessMemberView) => void;
  readonly onLogOut: () => void;
}

/** The narrow pane of the accounts the person can act as, the active one marked, and the log-out button. */
export function AccountRail({ user, userActive, business, onUser, onBusiness, onLogOut }: AccountRailProps) {
  const theme = useAppTheme();
  const label = theme.textStyles.base14.copyWith({ color: dark });
  return (
    <View style={[styles.rail, { backgroundColor: railGround.css }]} testID="account-rail">
      <ScrollView contentContainerStyle={styles.accounts}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={user?.fullName ?? 'User'}
          accessibilityState={{ selected: userActive }}
          style={styles.item}
          onPress={onUser}
        >
          <Dot filled={userActive} />
          <View style={styles.gap} />
          {defaultAvatarImage('authUserAvatar', 48)}
        </Pressable>
        {(user?.memberships ?? []).map((membership, index) => {
          // Compared by id, so `business` need not be the same object as the membership. With
          // business 2 active and memberships 1 and 2, only the second is marked; in a user
          // session `business` is undefined and none is. The key below joins index and id, so a
          // business listed twice still gets two distinct keys.
          const active = business !== undefined && business.id === membership.id;
          return (
            <Pressable
              key={`${index}:${membership.id}`}
              accessibilityRole="button"
              accessibilityLabel={membership.name}
              accessibilityState={{ selected: active }}
              style={[styles.item, styles.further]}
              onPress={() => onBusiness(membership)}
            >
              <Dot filled={active} />
              <View style={styles.gap} />
              <BusinessAvatar image={membership.defaultImageUrl} theme={theme} radius={22} />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.logOutSpace} />
      <Pressable accessibilityRole="button" accessibilityLabel="Log Out" style={styles.logOut} onPress={onLogOut}>
        <View style={styles.logOutIcon}>
          <LogOutIcon size={24} color={dark} />
        </View>
        <AppText text="Log Out" style={label} />
      </Pressable>
      <View style={styles.bottomSpace} />
    </View>
  );
}

/**
 * `flexGrow: 1` lets a short list fill the scroll view, which gives `justifyContent` the room to
 * centre it; a long list grows past that height and scrolls. The dot's radius is half its side of
 * 8, which makes it round.
 */
const styles = StyleSheet.create({
  rail: { width: railWidth, height: '100%' },
  accounts: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center' },
  further: { marginTop: 20 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  gap: { width: 8 },
  logOutSpace: { height: 16 },
  logOut: { alignItems: 'center' },
  logOutIcon: { padding: 8 },
  bottomSpace: { height: 6 },
});
