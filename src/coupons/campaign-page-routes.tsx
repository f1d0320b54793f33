import { Pressable, StyleSheet, View } from 'react-native';

import { SvgIcon } from '../components/icons/svg-icon';
import { SvgIcons } from '../components/icons/svg-icons';
import { useGoBack } from '../navigation/route-helpers';
import { useRouteArguments } from '../navigation/route-result';
import { useSafeAreaPadding } from '../navigation/safe-area';
import { useAppTheme } from '../themes/theme-scope';

import { CampaignDetailPage } from './campaign-detail/campaign-detail-page';
import { CampaignPager } from './campaign-pager/campaign-pager';
import { campaignDetailRoute, campaignPagerRoute } from './coupon-routes';

/** A route opened by name alone has nothing to show: only its way back. */
function NothingToShow({ onBack }: { readonly onBack: () => void }) {
  const theme = useAppTheme();
  const insets = useSafeAreaPadding();
  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: theme.colors.white.css }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.back} onPress={onBack}>
        <SvgIcon icon={SvgIcons.arrow_left} width={24} height={24} color={theme.accents.darkText} />
      </Pressable>
    </View>
  );
}

/** The named route "campaignDetail": the page of its opener's business and campaigns. */
export function CampaignDetailRoute() {
  const goBack = useGoBack();
  const args = useRouteArguments(campaignDetailRoute);
  if (args === undefined) {
    return <NothingToShow onBack={goBack} />;
  }
  return <CampaignDetailPage business={args.business} campaigns={args.campaigns} campaign={args.campaign} hideBuy={args.hideBuyButton} onBack={goBack} />;
}

/** The named route "campaignPager": the story pager over its opener's groups. */
export function CampaignPagerRoute() {
  const goBack = useGoBack();
  const args = useRouteArguments(campaignPagerRoute);
  if (args === undefined) {
    return <NothingToShow onBack={goBack} />;
  }
  return <CampaignPager startCampaignId={args.startCampaignId} groups={args.groups} onClose={goBack} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
