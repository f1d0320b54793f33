/*
 * Lists the members of the session's business and turns a press on a row's switch into a confirmed
 * backend change. The page makes one state object, starts the first load in an effect and redraws
 * whenever the state's member list is replaced. A press travels from the row to
 * `changeMemberActive`, which asks, sends the request under the loading overlay, starts a reload
 * and answers with the value the switch should show. The switch therefore settles from that
 * answer, while the name's colour follows the reloaded list.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '../app/app-state-scope';
import { AppText } from '../components/app-text';
import { showConfirmDialog } from '../components/feedback/confirm-dialog';
import { loadingOverlayShown, runWithLoadingOverlay } from '../components/feedback/loading-overlay';
import { ToastHelper } from '../components/feedback/toast-controller';
import { SvgIcon } from '../components/icons/svg-icon';
import { textOf } from '../core/error-reporter';
import { fireAndForget } from '../core/fire-and-forget';
import { DisableMemberData } from '../models/core/business-members';
import type { UserMemberView } from '../models/core/member-lists';
import { useBackGuard } from '../navigation/back-guard';
import type { SessionManager } from '../session/session-manager';
import { useSafeAreaPadding } from '../navigation/safe-area';
import { useAppTheme } from '../themes/theme-scope';
import { useNotifier } from '../utils/use-notifier';
import { ValueNotifier } from '../utils/value-notifier';

import { businessRepositoryOf, type BusinessRepositoryHolder } from './business-repository-of';
import { MemberActiveToggle } from './member-active-toggle';
import { buildRows, memberChangeQuestion } from './member-rows';

const placeholderRows = 15;

/** The members page's state: the list, empty until the first answer, and what changes it. */
class BusinessMembersPageState {
  /**
   * The list is replaced as a whole, which is what notifies the page. While it is empty the page
   * draws placeholder bars.
   */
  readonly members = new ValueNotifier<readonly UserMemberView[]>([]);

  /**
   * Keeps the holder and not the repository itself, so that the repository is looked up at each
   * use and need not exist yet when the page state is made.
   */
  constructor(private readonly appState: BusinessRepositoryHolder & { readonly sessionManager: Pick<SessionManager, 'business'> }) {}

  /** The session's current business, if any. */
  get businessId(): number | undefined {
    return this.appState.sessionManager.business.value?.id;
  }

  /** Reads the current business's members; does nothing without a current business. */
  async loadMembers(): Promise<void> {
    const business = this.appState.sessionManager.business.value;
    // Returning here comes before the repository lookup, which would throw if the repository were
    // missing too.
    if (business === undefined) {
      return;
    }
    // The assignment happens only after a successful answer, so a failed load leaves the previous
    // list, or the placeholders, on screen.
    this.members.value = await businessRepositoryOf(this.appState).getMembers(business.id);
  }

  /** Asks before switching a member off (`disabling`) or on; true only for "Yes". */
  async confirmMemberChange(disabling: boolean): Promise<boolean> {
    // The comparison with true makes any other way of closing the dialog, such as pressing beside
    // it, count as a refusal.
    return (await showConfirmDialog(memberChangeQuestion(disabling))) === true;
  }

  /**
   * The switch's change: after a "Yes", enables or disables the member under the loading
   * overlay and reloads the list. Completes with the value the switch shows: the requested one
   * when the backend took it, the old one otherwise.
   */
  async changeMemberActive(member: UserMemberView, requested: boolean): Promise<boolean> {
    // The question is about disabling when the requested value is false, hence the negation.
    // Without a "Yes" nothing is sent, and `!requested` is the value before the press: a switch
    // asked to go to false gets true back.
    if (!(await this.confirmMemberChange(!requested))) {
      return !requested;
    }
    const taken = await runWithLoadingOverlay(
      async () => {
        const data = DisableMemberData.fromUpdates((b) => {
          b.businessId = this.appState.sessionManager.business.value?.id;
          b.userId = member.user.id;
        });
        const repository = businessRepositoryOf(this.appState);
        // A refusal by the backend arrives here as false and not as an exception, so it shows no
        // toast.
        const done = requested ? await repository.enableMember(data) : await repository.disableMember(data);
        // Not awaited, so the overlay does not stay up for the reload, and a failed reload cannot
        // turn a successful change into a failed one. It also runs after a refusal, which brings
        // the list back in line with the backend, but not when the line above throws.
        fireAndForget(this.loadMembers());
        return done;
      },
      (error) => {
        new ToastHelper().show(textOf(error), 14);
      },
    );
    // Disabling an active member has `requested` false: taken gives false, and a refusal or an
    // error gives true. Comparing with true puts the error case, where the work returned no
    // answer, together with the refusal.
    return taken === true ? requested : !requested;
  }
}

/**
 * The colour is taken from `member.isActive`, so the name changes only when a reload brings a new
 * value. That same change alters the toggle's key and mounts a fresh toggle; after a refused
 * change the key stays the same, and the existing toggle settles on the value `onChange` resolves
 * to.
 */
function MemberRowView({ member, manageable, state }: { readonly member: UserMemberView; readonly manageable: boolean; readonly state: BusinessMembersPageState }) {
  const theme = useAppTheme();
  const name = `${member.user.fullName} (${member.role})`;
  return (
    <View style={styles.memberRow} testID={`member-row:${member.user.id}`}>
      <View style={styles.memberName}>
        <AppText
          text={name}
          style={theme.textStyles.base14.copyWith({ color: member.isActive ? theme.colors.black : theme.colors.grey9E9E9E })}
        />
      </View>
      {manageable ? (
        <MemberActiveToggle
          // A reload that changes the member's state shows the backend's value.
          key={String(member.isActive)}
          memberActive={member.isActive}
          accessibilityLabel={`${member.user.fullName} active`}
          onChange={(requested) => state.changeMemberActive(member, requested)}
        />
      ) : null}
    </View>
  );
}

/** The members of the session's current business with their roles; managers switch plain members on and off. */
export function BusinessMembersPage() {
  const theme = useAppTheme();
  const appState = useAppState();
  const navigation = useNavigation();
  const padding = useSafeAreaPadding();
  // The initialiser form makes one state per mounted page. A new one on each render would lose the
  // list and, through the effect's dependency, start another load.
  const [state] = useState(() => new BusinessMembersPageState(appState));
  const members = useNotifier(state.members);
  const user = useNotifier(appState.sessionManager.user);
  // The overlay's value is read when the guard is asked, not at render, so it is current without
  // the page subscribing to it. The guard gives false while a member change is running.
  useBackGuard(() => !loadingOverlayShown.value);
  useEffect(() => fireAndForget(state.loadMembers()), [state]);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white.css }]} testID={`business-members:${state.businessId ?? 'none'}`}>
      <View style={[styles.bar, { paddingTop: padding.top }]}>
        <View style={styles.barRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.back} onPress={() => navigation.goBack()}>
            <SvgIcon icon="arrow_left" width={20} height={20} color={theme.colors.black} />
          </Pressable>
          <AppText text="Business Members" style={theme.textStyles.base16.copyWith({ fontWeight: 700, color: theme.colors.black })} />
        </View>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        {members.length === 0
          ? Array.from({ length: placeholderRows }, (_, index) => (
              <View key={index} style={[styles.placeholder, { backgroundColor: theme.colors.greyEEEEEE.css }]} testID="member-placeholder" />
            ))
          : buildRows(members, user?.userId).map(({ member, manageable }) => (
              <View key={member.user.id}>
                <MemberRowView member={member} manageable={manageable} state={state} />
                <View style={[styles.divider, { backgroundColor: theme.colors.greyDADADA.css }]} />
              </View>
            ))}
      </ScrollView>
    </View>
  );
}

/**
 * `memberName` takes the width the switch leaves, and `memberRow` has a minimum height instead of
 * a fixed one, so a long name can wrap and the row grows with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  bar: { backgroundColor: '#ffffff' },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  placeholder: { height: 20, marginTop: 12, borderRadius: 2 },
  memberRow: { minHeight: 52, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  memberName: { flex: 1, paddingRight: 12 },
  divider: { height: StyleSheet.hairlineWidth },
});
