import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app-text';
import { PaintedBox } from '../components/painted-box';
import { PerforatedCardPainter, perforationY } from '../components/perforated-card-painter';
import { PostImage } from '../components/shared/post-image';
import type { TicketUserView } from '../models/deals';
import { argb } from '../themes/color';
import { useAppTheme } from '../themes/theme-scope';

const titleColor = argb(0xff4b4a4a);
const countColor = argb(0xff915b3c);

export interface TicketPurchasesCardProps {
  readonly width: number;
  /** A purchase with at least one ticket. */
  readonly purchase: TicketUserView;
  readonly onTap: () => void;
}

/** One ticket purchase as a coupon stub: the event's picture and venue above the perforation, its title and "<n> Bought" below. */
export function TicketPurchasesCard({ width, purchase, onTap }: TicketPurchasesCardProps) {
  const theme = useAppTheme();
  const painter = useMemo(() => new PerforatedCardPainter(theme), [theme]);
  const [loading, setLoading] = useState(true);
  const { campaign } = purchase;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={campaign.title} onPress={onTap} testID="ticket-purchases-card">
      <PaintedBox painter={painter} style={{ width, height: 185 }}>
        <View style={styles.header}>
          <View style={styles.picture}>
            <PostImage name={campaign.imageUrl} style={styles.image} contentFit="cover" onLoad={() => setLoading(false)} onError={() => setLoading(false)} />
            {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} color={theme.accents.badgeRing.css} /> : null}
          </View>
          <View style={styles.venue}>
            <AppText text={campaign.eventVenueName} maxLines={2} overflow="ellipsis" style={theme.textStyles.base12.copyWith({ color: theme.accents.darkText })} />
          </View>
        </View>
        <View style={styles.middle}>
          <AppText text={campaign.title} maxLines={2} overflow="ellipsis" style={theme.textStyles.base14.copyWith({ fontWeight: 700, color: titleColor })} />
          <AppText text={`${purchase.tickets.length} Bought`} style={theme.textStyles.base14.copyWith({ fontWeight: 700, color: countColor })} />
        </View>
      </PaintedBox>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { height: perforationY, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  picture: { width: 80, height: 50, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  venue: { flex: 1, marginLeft: 12 },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, gap: 4 },
});
