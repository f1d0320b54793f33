import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app-text';
import { SnackBarHost } from '../components/feedback/snack-bar-host';
import type { SnackBarRef } from '../components/feedback/snack-messages';
import { SvgIcon } from '../components/icons/svg-icon';
import { useSafeAreaPadding } from '../navigation/safe-area';
import type { Color } from '../themes/color';
import type { AppTextStyle } from '../themes/text-style';

export interface AccountPageFrameProps {
  readonly title: string;
  readonly titleStyle: AppTextStyle;
  readonly backColor: Color;
  readonly onBack: () => void;
  /** Refers to the page's snack bar. */
  readonly snackBar: SnackBarRef;
  readonly testID: string;
  readonly children?: ReactNode;
}

export type AccountTopBarProps = Pick<AccountPageFrameProps, 'title' | 'titleStyle' | 'backColor' | 'onBack'>;

/** The white top bar of an account page: the back arrow and the title. */
export function AccountTopBar({ title, titleStyle, backColor, onBack }: AccountTopBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.back} onPress={onBack}>
        <SvgIcon icon="arrow_left" width={24} height={24} color={backColor} />
      </Pressable>
      <View style={styles.title}>
        <AppText text={title} role="heading" style={titleStyle} maxLines={1} overflow="ellipsis" />
      </View>
    </View>
  );
}

/** An account page without a bar of its own: white, the body, the snack bar. */
export function AccountScaffold({ snackBar, testID, children }: Pick<AccountPageFrameProps, 'snackBar' | 'testID' | 'children'>) {
  const padding = useSafeAreaPadding();
  return (
    <View style={[styles.screen, { paddingTop: padding.top }]} testID={testID}>
      <View style={styles.body}>{children}</View>
      <SnackBarHost ref={snackBar} />
    </View>
  );
}

/** An account page: white, a top bar with a back arrow and the title, the body, the snack bar. */
export function AccountPageFrame({ title, titleStyle, backColor, onBack, snackBar, testID, children }: AccountPageFrameProps) {
  return (
    <AccountScaffold snackBar={snackBar} testID={testID}>
      <AccountTopBar title={title} titleStyle={titleStyle} backColor={backColor} onBack={onBack} />
      <View style={styles.body}>{children}</View>
    </AccountScaffold>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingRight: 16 },
  body: { flex: 1 },
});
