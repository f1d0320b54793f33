import { requestFailureText } from '../../components/shared/request-failure-text';
import type { CouponBusinessView, CouponCampaignView } from '../../models/deals';

/** The campaigns in the order the page shows them: the opened one first, the others in their order. */
export function sectionOrder(campaigns: readonly CouponCampaignView[], opened: CouponCampaignView | undefined): CouponCampaignView[] {
  const copy = [...campaigns];
  if (opened === undefined) {
    return copy;
  }
  const at = copy.findIndex((campaign) => campaign.id === opened.id);
  if (at >= 0) {
    copy.splice(at, 1);
  }
  return [opened, ...copy];
}

/** "More From " and the first word of the business's name. */
export function moreFromText(businessName: string): string {
  return `More From ${businessName.split(' ')[0] ?? ''}`;
}

/** The picture row: the opened campaign's story picture, then the business's pictures. */
export function pictureList(business: CouponBusinessView, opened: CouponCampaignView | undefined): string[] {
  const first = opened === undefined ? [] : [opened.storyImageUrl];
  return [...first, ...business.imageUrls].filter((name): name is string => typeof name === 'string');
}

/** The conditions block shows only when some entry, trimmed, says more than "-". */
export function showsConditions(conditions: readonly string[]): boolean {
  return conditions.some((entry) => entry.trim() !== '-');
}

/** Every condition, numbered from 1, the "-" entries included. */
export function conditionLines(conditions: readonly string[]): string[] {
  return conditions.map((entry, index) => `${index + 1}) ${entry}`);
}

export function vatNote(priceInclusiveOfVAT: boolean): string {
  return `* Price ${priceInclusiveOfVAT ? 'inclusive' : 'exclusive'} of VAT`;
}

export function applicableLines(campaign: CouponCampaignView): [string, string] {
  return [`Applicable Days: ${campaign.applicableDays.join(', ')}`, `Applicable Hours: ${campaign.applicableHours.join(', ')}`];
}

const compactNumber = new Intl.NumberFormat(undefined, { notation: 'compact', compactDisplay: 'short', maximumSignificantDigits: 3 });

/** The buy button's two parts: "Buy Coupon @ 1.5K NPR" and " (per coupon)". */
export function buyLabel(campaign: CouponCampaignView): { readonly price: string; readonly unit: string } {
  return { price: `Buy Coupon @ ${compactNumber.format(campaign.price)} NPR`, unit: ` (${campaign.pricePerUnitLabel})` };
}

/** The toast of a failed validity check, by the kind of failure. */
export function validityFailureText(thrown: unknown): string {
  return requestFailureText(thrown, (text) => text ?? '** Failed **');
}
