/*
 * Decides which chips a campaign's usage and deal call for, then draws them in a wrapping row. The
 * decision is made apart from the drawing, in campaignStatus, which never returns a label together
 * with comingSoon, so the row holds at most two chips.
 */
import { View } from 'react-native';

import { AppText } from '../../components/app-text';
import type { CouponCampaignView } from '../../models/deals';
import type { Color } from '../../themes/color';
import { useAppTheme } from '../../themes/theme-scope';

import { DealExtraInfoChip } from './deal-extra-info-chip';

/** What the status row of a campaign shows; nothing for a purchasable campaign without label or extra info. */
function campaignStatus(campaign: CouponCampaignView): { extraInfo?: string; comingSoon: boolean; label?: string } | undefined {
  // A campaign without usage data counts as not purchasable and so shows "Coming Soon".
  const purchasable = campaign.usage?.isPurchasable ?? false;
  const label = campaign.usage?.label;
  const extraInfo = campaign.deal?.dealExtraInfo;
  if (label === undefined && purchasable && extraInfo === undefined) {
    return undefined;
  }
  // Absent values are left out as keys. With the label "New" and the extra info "2 left", a
  // purchasable campaign gives both texts and comingSoon false; one that is not purchasable keeps
  // "2 left", sets comingSoon and drops "New".
  return {
    ...(extraInfo === undefined ? {} : { extraInfo }),
    comingSoon: !purchasable,
    ...(purchasable && label !== undefined ? { label } : {}),
  };
}

function Chip({ text, color, background, spaced }: { text: string; color: Color; background: Color; spaced: boolean }) {
  const theme = useAppTheme();
  return (
    <View style={{ marginLeft: spaced ? 4 : 0, backgroundColor: background.css, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 }}>
      <AppText text={text} style={theme.textStyles.base12.copyWith({ fontWeight: 700, color })} />
    </View>
  );
}

/** The deal's extra information, then "Coming Soon" for a campaign that cannot be bought or else its label. */
export function CampaignStatusChips({ campaign }: { readonly campaign: CouponCampaignView }) {
  const theme = useAppTheme();
  const status = campaignStatus(campaign);
  if (status === undefined) {
    return <View testID="campaign-status-empty" />;
  }
  // The gap of 4 belongs to the second chip only: without extra info the other chip comes first
  // and starts at the row's left edge.
  const spaced = status.extraInfo !== undefined;
  return (
    <View style={{ marginTop: 8, flexDirection: 'row', flexWrap: 'wrap' }} testID="campaign-status-chips">
      {status.extraInfo === undefined ? null : <DealExtraInfoChip text={status.extraInfo} />}
      {status.comingSoon ? <Chip text="Coming Soon" color={theme.colors.white} background={theme.accents.blue0072FF} spaced={spaced} /> : null}
      {status.label === undefined ? null : (
        <Chip text={status.label} color={theme.colors.orangeFF5E00} background={theme.colors.orangeFFA500.withOpacity(0.1)} spaced={spaced} />
      )}
    </View>
  );
}
