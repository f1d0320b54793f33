import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app-text';
import { SvgIcon } from '../components/icons/svg-icon';
import { AppButton } from '../components/shared/app-button';
import { AsyncDataBuilder } from '../components/shared/async-data-builder';
import { ProfileAvatar } from '../components/shared/profile-avatar';
import { fireAndForget } from '../core/fire-and-forget';
import type { UserDetailView } from '../models/core/users';
import { canPopRoute, isHomeRoute, popRoutesUntil } from '../navigation/route-helpers';
import { useSafeAreaPadding } from '../navigation/safe-area';
import type { DeviceFile } from '../platform/device-file';
import type { ImagePicker } from '../platform/image-picker';
import type { SessionManager } from '../session/session-manager';
import { argb } from '../themes/color';
import { useAppTheme } from '../themes/theme-scope';
import { AppDateFormat } from '../utils/date-formats';

import { accountAccent } from './account-look';
import { PictureSourceDialog } from './picture-source-dialog';
import type { ProfileBloc } from './profile-bloc';

const memberSinceFormat = new AppDateFormat('y/M/d');
const blackAt45 = argb(0x73000000);
const pill = { borderRadius: 30 } as const;

/** The text with its first character upper-cased; an empty one stays empty. */
export function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The shown name: both names capitalized, an empty one left out. */
export function shownName(detail: Pick<UserDetailView, 'firstName' | 'lastName'>): string {
  return [detail.firstName, detail.lastName]
    .map((name) => capitalized(name))
    .filter((name) => name !== '')
    .join(' ');
}

/** What the page uses of the run's state. */
interface ProfilePageState {
  readonly imagePicker: ImagePicker;
  readonly profileBloc: ProfileBloc | undefined;
  readonly sessionManager: Pick<SessionManager, 'logOut'>;
}

interface ProfileCardProps {
  readonly detail: UserDetailView;
  readonly appState: Pick<ProfilePageState, 'imagePicker'>;
  readonly bloc: ProfileBloc;
  readonly onLogOut: () => void;
}

function ProfileCard({ detail, appState, bloc, onLogOut }: ProfileCardProps) {
  const theme = useAppTheme();
  const picked = (file: DeviceFile | undefined): void => {
    if (file !== undefined) {
      fireAndForget(bloc.uploadPicture(file, detail.id));
    }
  };
  const chooser = (color: typeof theme.colors.white) => (onPicked: (file: DeviceFile | undefined) => void) => (
    <PictureSourceDialog picker={appState.imagePicker} onPicked={onPicked} color={color} />
  );
  return (
    <View style={styles.card} testID={`profile-card:${detail.id}`}>
      {detail.profilePic === undefined ? (
        <View style={styles.emptyPicture}>{chooser(accountAccent(theme))(picked)}</View>
      ) : (
        <ProfileAvatar imageUrl={detail.profilePic} onPicked={picked} chooser={chooser(theme.colors.white)} />
      )}
      <View style={styles.column}>
        <AppText text={shownName(detail)} style={theme.textStyles.base22.copyWith({ fontSize: 31, fontWeight: 700, color: theme.colors.black })} maxLines={2} overflow="ellipsis" />
        <AppText text={`Member Since: ${memberSinceFormat.format(detail.memberSince)}`} style={theme.textStyles.base10.copyWith({ fontSize: 9 })} />
        <View style={[styles.bio, { backgroundColor: theme.colors.white.css }]}>
          <AppText
            text={detail.shortBio ?? 'Add a short Bio'}
            style={theme.textStyles.base12.copyWith({ fontSize: 11, color: theme.colors.black })}
            textAlign="left"
            maxLines={3}
            overflow="ellipsis"
          />
        </View>
        <View style={styles.buttons}>
          <AppButton label="Message" onPressed={() => undefined} shape={pill} width={112} color={accountAccent(theme)} textColor={theme.colors.white} />
          <AppButton label="Log Out" onPressed={onLogOut} shape={pill} width={112} color={theme.colors.grey393939} textColor={theme.colors.white} />
        </View>
      </View>
    </View>
  );
}

/**
 * The public profile of `userId`: the picture, which the user can replace from the gallery or
 * the camera, the name, the member-since date and the short bio, "Message" and "Log Out". Every
 * opening loads the detail again.
 */
export function ProfilePage({ appState, userId }: { readonly appState: ProfilePageState; readonly userId: number | undefined }) {
  const theme = useAppTheme();
  const padding = useSafeAreaPadding();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [bloc] = useState(() => appState.profileBloc);
  useEffect(() => {
    if (bloc !== undefined && userId !== undefined) {
      fireAndForget(bloc.loadUserDetail(userId));
    }
  }, [bloc, userId]);

  const logOut = async (): Promise<void> => {
    await appState.sessionManager.logOut();
    popRoutesUntil(navigation, isHomeRoute);
  };

  return (
    <View style={[styles.screen, { paddingTop: padding.top, backgroundColor: theme.colors.greyF5F5F5.css }]} testID={`profile-page:${userId ?? 'none'}`}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          onPress={() => {
            if (canPopRoute(navigation)) {
              navigation.goBack();
            }
          }}
        >
          <SvgIcon icon="arrow_left" width={24} height={24} color={blackAt45} />
        </Pressable>
      </View>
      {bloc === undefined ? null : (
        <AsyncDataBuilder
          source={bloc.detail}
          builder={(detail) => (
            <ScrollView contentContainerStyle={styles.list}>
              <ProfileCard detail={detail} appState={appState} bloc={bloc} onLogOut={() => fireAndForget(logOut())} />
            </ScrollView>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  card: { flexDirection: 'row', alignItems: 'flex-start' },
  emptyPicture: { width: 100, height: 100, borderRadius: 50, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, marginLeft: 10, minHeight: 145.06, justifyContent: 'space-between' },
  bio: { width: 207, maxWidth: '100%', minHeight: 39, borderRadius: 30, paddingHorizontal: 14, paddingVertical: 6, justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
});
