/*
 * Draws one ticket purchase as a perforated card that acts as a single button. The purchase
 * supplies the business for the header, the campaign title and ticket count for the middle, and
 * the first ticket's validity label for the foot. The logo box keeps its own loading state, driven
 * by the picture's load and error callbacks, so a logo that fails leaves the rest of the card as
 * it is.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app-text';
import { PaintedBox } from '../components/painted-box';
import { PerforatedCardPainter, perforationY } from '../components/perforated-card-painter';
import { PostImage } from '../components/shared/post-image';
import { PurchaseStubBusiness } from '../coupons/cards/purchase-stub-business';
import type { TicketUserView } from '../models/deals';
import { useAppTheme } from '../themes/theme-scope';

/**
 * The header takes `perforationY` of this height and the footer 36; the middle fills what is left
 * between them through `flex: 1`.
 */
const ticketPurchasesCardHeight = 204;

interface TicketPurchasesCardProps {
  readonly width: number;
  /** A purchase with at least one ticket. */
  readonly purchase: TicketUserView;
  readonly onTap: () => void;
}

/** "<n> Bought". */
function ticketsBoughtCountText(purchase: TicketUserView): string {
  return `${purchase.tickets.length} Bought`;
}

/**
 * One ticket purchase as a stub: the business above the perforation, the event's title and the
 * number of tickets below it, the first ticket's validity at the foot. A tap anywhere runs `onTap`.
 */
export function TicketPurchasesCard({ width, purchase, onTap }: TicketPurchasesCardProps) {
  const theme = useAppTheme();
  // Kept until the theme changes, so that other renders hand `PaintedBox` the same painter instead
  // of a new one.
  const painter = useMemo(() => new PerforatedCardPainter(theme), [theme]);
  const { business, campaign } = purchase;
  const dark = theme.accents.darkText;
  // A purchase without tickets would read "0 Bought" and not throw, because the first ticket's
  // label is read with optional access and a fallback.
  return (
    <Pressable accessibilityRole="button" onPress={onTap} testID="ticket-purchases-card">
      <PaintedBox painter={painter} style={{ width, height: ticketPurchasesCardHeight }}>
        <View style={styles.header}>
          <LogoBox logoUrl={business.logoUrl} />
          <PurchaseStubBusiness name={business.name} isVerified={business.isVerified} locationName={business.locationName} pinSize={7.5} />
        </View>
        <View style={styles.middle}>
          <AppText text={campaign.title} maxLines={2} overflow="ellipsis" style={theme.textStyles.base16.copyWith({ fontWeight: 700, color: dark })} />
          <AppText text={ticketsBoughtCountText(purchase)} style={theme.textStyles.base14.copyWith({ fontWeight: 700, color: theme.accents.grey535353 })} />
        </View>
        <View style={[styles.footer, { backgroundColor: theme.accents.badgeRing.css }]} testID="ticket-purchases-validity">
          <AppText
            text={purchase.tickets[0]?.validityLabel ?? ''}
            maxLines={1}
            overflow="ellipsis"
            style={theme.textStyles.base14.copyWith({ color: theme.colors.white })}
          />
        </View>
      </PaintedBox>
    </Pressable>
  );
}

/** The logo fitted in a white box, a spinner while it loads; the box stays empty when it fails. */
function LogoBox({ logoUrl }: { readonly logoUrl: string }) {
  const theme = useAppTheme();
  // Leaves "loading" when the picture reports back, through either `onLoad` or `onError`.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // While loading, the picture and the spinner are mounted together: the picture must be there for
  // its callbacks to fire, and the spinner lies over it. "loaded" leaves the picture alone;
  // "failed" removes both, and the white box keeps its fixed size so the header does not shift.
  return (
    <View style={[styles.logo, { backgroundColor: theme.colors.white.css }]} testID="ticket-purchases-logo">
      {state === 'failed' ? null : (
        <PostImage
          name={logoUrl}
          style={styles.fill}
          contentFit="contain"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          testID="ticket-purchases-logo-picture"
        />
      )}
      {state === 'loading' ? <ActivityIndicator aria-label="Loading" style={StyleSheet.absoluteFill} color={theme.accents.badgeRing.css} testID="ticket-purchases-logo-progress" /> : null}
    </View>
  );
}

/**
 * The header is exactly `perforationY` high, so its lower edge meets the card's perforation;
 * changing one without the other would pull them apart.
 */
const styles = StyleSheet.create({
  header: { height: perforationY, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  logo: { width: 80, height: 50, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, gap: 4 },
  footer: { height: 36, justifyContent: 'center', paddingHorizontal: 16, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
});
