import { Text, View } from 'react-native';

import type { CampaignDealView } from '../../models/deals';
import { useAppTheme } from '../../themes/theme-scope';

/** The spans of a deal line: the old deal, the new deal and the closing words; none without both deals. */
export function dealLineSpans(deal: CampaignDealView | undefined): { existing?: string; discounted?: string; closing: string } | undefined {
  const existing = deal?.existingDeal;
  const discounted = deal?.discountedDeal;
  if (existing === undefined && discounted === undefined) {
    return undefined;
  }
  const dash = discounted !== undefined && discounted.endsWith('-') ? '' : '-';
  return {
    ...(existing === undefined ? {} : { existing }),
    ...(discounted === undefined ? {} : { discounted: existing === undefined ? discounted : `  ${discounted}` }),
    closing: ` ${dash} with this coupon`,
  };
}

/** The price line of a deal: the old deal struck through, the new one, then " - with this coupon". */
export function DealLine({ deal }: { readonly deal?: CampaignDealView }) {
  const theme = useAppTheme();
  const spans = dealLineSpans(deal);
  if (spans === undefined) {
    return <View testID="deal-line-empty" />;
  }
  const base = theme.textStyles.base14;
  return (
    <Text style={{ marginTop: 8 }} testID="deal-line" allowFontScaling={false}>
      {spans.existing === undefined ? null : (
        <Text style={base.copyWith({ fontWeight: 600, color: theme.colors.grey9E9E9E, decoration: 'lineThrough' }).toNative()}>{spans.existing}</Text>
      )}
      {spans.discounted === undefined ? null : (
        <Text style={base.copyWith({ fontWeight: 900, color: theme.colors.teal008080 }).toNative()}>{spans.discounted}</Text>
      )}
      <Text style={base.copyWith({ fontWeight: 500, color: theme.accents.darkText }).toNative()}>{spans.closing}</Text>
    </Text>
  );
}
