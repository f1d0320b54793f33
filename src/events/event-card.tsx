/*
 * Draws an event as a card for a list and decides what a tap on it does. Three nested or
 * neighbouring Pressables share one handler, which runs the caller's action or opens the detail
 * page. The event's flags choose the marks under the picture: "Coming Soon" takes the place of the
 * date, while "Free Entry" can stand beside either. Widths are worked out from the usable screen,
 * not from the parent.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../components/app-text';
import { BusinessLogo } from '../components/business-logo';
import { SvgIcon } from '../components/icons/svg-icon';
import { VerifiedBadge } from '../components/verified-badge';
import { fireAndForget } from '../core/fire-and-forget';
import type { EventBusinessView, EventCampaignView } from '../models/deals';
import { useAppNavigator } from '../navigation/app-navigator';
import type { AppTheme } from '../themes/app-theme';
import { useAppTheme } from '../themes/theme-scope';
import { useUsableScreenSize } from '../themes/use-media-info';
import { longDateFormat } from '../utils/date-formats';

import { CalendarGlyph } from './calendar-glyph';
import { openEventDetail } from './event-detail-route';

interface EventCardProps {
  /**
   * Passed on unchanged to the detail page along with the event, so it must be the business that
   * belongs to that event.
   */
  readonly business: EventBusinessView;
  /**
   * Its id also names the card's test id, such as "event-card:7".
   */
  readonly event: EventCampaignView;
  /** Runs in place of opening the event's detail page. */
  readonly onTap?: () => unknown;
}

/** Space on each side of the card's content. */
export const eventCardInset = 20;
/**
 * Fixed, so the card keeps its height while the picture loads or if it fails to load.
 */
const pictureHeight = 200;
/**
 * Caps the chip so that a long venue does not cover the picture. Of the 168, padding takes 16, the
 * icon 9 and the gap 4, which leaves 139 for the name.
 */
const venueChipMaxWidth = 168;

/**
 * One event in a list: its business, its picture with the venue, title, date or "Coming Soon",
 * "Free Entry", description and "View Details". A tap anywhere opens the event's detail page,
 * or runs `onTap` when one is given.
 */
export function EventCard({ business, event, onTap }: EventCardProps) {
  // Handed on to EventBadge as a prop, since the badge does not read the scope itself.
  const theme = useAppTheme();
  // Read on each render, even when onTap is given, because a hook may not be called conditionally.
  // The card therefore needs a navigator scope in both modes.
  const navigator = useAppNavigator();
  // A 360 wide screen gives 320. Each row gets this width explicitly, because the card centres its
  // children and they would otherwise shrink to their content. A parent narrower than the screen
  // would be overrun.
  const width = useUsableScreenSize().width - 2 * eventCardInset;
  // Shared by the outer Pressable, the body and "View Details". React Native gives a press to the
  // innermost one, so a tap runs this once.
  const open = (): void => {
    // The caller's action replaces navigation entirely. Its result is dropped, so a promise it
    // returns is not awaited and its failure is not handled here.
    if (onTap !== undefined) {
      onTap();
      return;
    }
    // A press handler cannot wait for the returned promise, so it is handed over instead of being
    // left floating.
    fireAndForget(openEventDetail(navigator, { event, business }));
  };
  // The styles are shared by the whole theme, so changes below go through copyWith, which gives a
  // new style for this card.
  const text = theme.textStyles;
  // The card and its "View Details" are sibling controls; a tap between them opens the event too.
  return (
    <Pressable
      accessible={false}
      focusable={false}
      onPress={open}
      style={[styles.card, { backgroundColor: theme.colors.white.css }]}
      testID={`event-card:${event.id}`}
    >
      <Pressable accessibilityRole="button" onPress={open} style={styles.body}>
        <View style={[styles.businessRow, { width }]}>
          <BusinessLogo logoUrl={business.logoUrl} />
          <View style={styles.businessName}>
            <AppText text={business.name} maxLines={1} overflow="ellipsis" style={text.base16.copyWith({ fontWeight: 700 })} />
          </View>
          {business.isVerified ? <VerifiedBadge /> : null}
        </View>
        <View style={[styles.picture, { width, backgroundColor: theme.colors.greyF5F5F5.css }]}>
          <Image source={{ uri: event.imageUrl }} style={styles.fill} contentFit="cover" accessibilityLabel="" accessibilityIgnoresInvertColors />
          <View style={[styles.venueChip, { backgroundColor: theme.colors.blackAt94.css }]}>
            <SvgIcon icon="location_border_filled" width={9} height={9} color={theme.accents.white} />
            <View style={styles.venueText}>
              <AppText text={event.eventVenueName} maxLines={1} overflow="fade" style={text.base10.copyWith({ color: theme.accents.white })} />
            </View>
          </View>
        </View>
        <View style={{ width }}>
          <AppText text={event.title} maxLines={1} overflow="ellipsis" style={text.base18.copyWith({ fontWeight: 700 })} />
        </View>
        <View style={[styles.marks, { width }]}>
          {event.comingSoon ? (
            <EventBadge theme={theme} text="Coming Soon" />
          ) : (
            <View style={styles.date}>
              <CalendarGlyph size={12} color={theme.accents.grey535353} />
              <AppText text={longDateFormat().format(event.validFrom)} style={text.base12.copyWith({ color: theme.accents.grey535353 })} />
            </View>
          )}
          {event.isFree ? <EventBadge theme={theme} text="Free Entry" /> : null}
        </View>
        <View style={{ width }}>
          <AppText text={event.description} maxLines={2} overflow="ellipsis" style={text.base14.copyWith({ color: theme.accents.grey535353 })} />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="View Details"
        onPress={open}
        style={[styles.details, { width, borderColor: theme.accents.darkText.css }]}
      >
        <AppText text="View Details" style={text.base14.copyWith({ fontWeight: 700, color: theme.accents.darkText })} />
      </Pressable>
    </Pressable>
  );
}

/** White text on the badge colour; `style` places it. */
export function EventBadge({ theme, text, style }: { readonly theme: AppTheme; readonly text: string; readonly style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last in the list and so wins over the badge's own padding, radius or
  // colour.
  return (
    <View style={[styles.badge, { backgroundColor: theme.accents.green32A071.css }, style]}>
      <AppText text={text} style={theme.textStyles.base12.copyWith({ fontWeight: 700, color: theme.accents.white })} />
    </View>
  );
}

/**
 * The card and its body use the same gap of 10, so "View Details" sits as far below the
 * description as the other rows are from each other. The picture clips its overflow so that the
 * image follows the rounded corners. The name and venue texts may shrink, which lets a long one be
 * cut instead of pushing its neighbours out.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 16, marginBottom: 8, gap: 10 },
  body: { alignItems: 'center', gap: 10 },
  businessRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  businessName: { flexShrink: 1 },
  picture: { height: pictureHeight, borderRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  venueChip: {
    position: 'absolute',
    top: 16,
    left: 16,
    maxWidth: venueChipMaxWidth,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
  },
  venueText: { flexShrink: 1 },
  marks: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  date: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 4 },
  details: { height: 40, borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
