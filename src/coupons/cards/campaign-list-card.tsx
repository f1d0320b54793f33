/*
 * Draws one campaign as a white card on a pale blue ground, from a campaign and a business handed
 * in separately. The content block and the button below it are two press targets that run the same
 * callback, so the caller decides where a tap leads. Picture and button both take their width from
 * the usable screen width less the side padding, which keeps their edges in line. The expiry date
 * is formatted by an exported helper and laid over the picture's corner.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app-text';
import { BusinessLogo } from '../../components/business-logo';
import { SvgIcon } from '../../components/icons/svg-icon';
import { SvgIcons } from '../../components/icons/svg-icons';
import { AppButton } from '../../components/shared/app-button';
import { PostImage } from '../../components/shared/post-image';
import { VerifiedBadge } from '../../components/verified-badge';
import type { DateTime } from '../../models/date-time';
import type { CouponBusinessView, CouponCampaignView } from '../../models/deals';
import { scaleWidth } from '../../themes/screen-size';
import { useAppTheme } from '../../themes/theme-scope';
import { useUsableScreenSize } from '../../themes/use-media-info';
import { AppDateFormat } from '../../utils/date-formats';

import { CampaignStatusChips } from '../parts/campaign-status-chips';
import { DealLine } from '../parts/deal-line';

/**
 * Built once when the module loads and shared by the cards.
 */
const expiryFormat = new AppDateFormat('MMM d, y');
/**
 * Used for the card's padding and for the content width, which must agree. The business line's
 * limit has the doubled value written out as 28, so a change here has to be repeated there.
 */
const sidePadding = 14;
/**
 * The outline lies outside the width given to the button, so it is taken off on both sides: 372 of
 * content gives 370.
 */
const buttonOutline = 1;

/** "Expires on Mar 5, 2021". */
export function expiresOnText(validUntil: DateTime): string {
  return `Expires on ${expiryFormat.format(validUntil)}`;
}

interface CampaignListCardProps {
  readonly campaign: CouponCampaignView;
  /**
   * The card does not compare this with the campaign's `businessId`; the caller must pass the
   * matching pair.
   */
  readonly business: CouponBusinessView;
  /**
   * Runs for a press on the content or on the button. The button is a sibling of the pressable
   * content, not inside it, so the two targets stay separate.
   */
  readonly onTap: () => void;
  /** The first card of its list: no band above it. */
  readonly isFirst: boolean;
}

/** A campaign in a list: its business, story picture with the expiry, title, status chips, deal and "View Details". */
export function CampaignListCard({ campaign, business, onTap, isFirst }: CampaignListCardProps) {
  const theme = useAppTheme();
  // Sets three measures: the content width, the picture's height through scaleWidth, and the
  // business line's limit of 0.75 × (width - 28), which is 279 on a 400 wide screen.
  const screen = useUsableScreenSize();
  // On a 400 wide screen this is 400 - 28 = 372.
  const inner = screen.width - 2 * sidePadding;
  const dark = theme.accents.darkText;
  return (
    <View style={{ backgroundColor: theme.accents.paleBlueDFE7F5.css, paddingTop: isFirst ? 0 : 16 }} testID="campaign-list-card">
      <View style={[styles.card, { backgroundColor: theme.colors.white.css }]}>
        <Pressable accessibilityRole="button" onPress={onTap}>
          <View style={[styles.businessLine, { maxWidth: 0.75 * (screen.width - 28) }]}>
            <BusinessLogo logoUrl={business.logoUrl} />
            <View style={styles.businessText}>
              <View style={styles.row}>
                <View style={styles.shrink}>
                  <AppText text={business.name} maxLines={1} overflow="ellipsis" style={theme.textStyles.base14.copyWith({ fontWeight: 700, color: dark })} />
                </View>
                {business.isVerified ? <VerifiedBadge /> : null}
              </View>
              <AppText text={business.locationName} maxLines={1} overflow="ellipsis" style={theme.textStyles.base12.copyWith({ color: theme.colors.grey8E8E8E })} />
            </View>
          </View>
          <View style={{ marginTop: 12 }}>
            <PostImage
              name={campaign.storyImageUrl}
              style={{ width: inner, height: scaleWidth(175, screen), borderRadius: 8 }}
              contentFit="cover"
              testID="campaign-list-picture"
            />
            <View style={[styles.expiry, { backgroundColor: theme.colors.black.css }]}>
              <SvgIcon icon={SvgIcons.clock_bordered} width={12} height={12} color={theme.colors.white} />
              <View style={styles.shrink}>
                <AppText text={expiresOnText(campaign.validUntil)} maxLines={1} overflow="fade" style={theme.textStyles.base12.copyWith({ color: theme.colors.white })} />
              </View>
            </View>
          </View>
          <View style={{ marginTop: 12 }}>
            <AppText text={campaign.title} testID="campaign-list-title" maxLines={3} overflow="ellipsis" style={theme.textStyles.base16.copyWith({ fontWeight: 700, color: dark })} />
          </View>
          <CampaignStatusChips campaign={campaign} />
          <DealLine deal={campaign.deal} />
        </Pressable>
        <View style={{ marginTop: 14 }}>
          <AppButton
            label="View Details"
            onPressed={onTap}
            color={theme.colors.white}
            textColor={dark}
            width={inner - 2 * buttonOutline}
            shape={{ borderRadius: 8, borderWidth: buttonOutline, borderColor: theme.accents.badgeRing.css }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `expiry` is placed absolutely in the picture's top right corner; its top right radius repeats
 * the picture's 8 so that the corners coincide, and its lower left one rounds the inner corner.
 * Past 168 wide the date fades out. `shrink` and `businessText` let text give way, so that the
 * badge, clock and logo beside it keep their size.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: sidePadding, paddingVertical: 16 },
  businessLine: { flexDirection: 'row', alignItems: 'center' },
  businessText: { marginLeft: 10, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
  expiry: {
    position: 'absolute',
    top: 0,
    right: 0,
    maxWidth: 168,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
  },
});
