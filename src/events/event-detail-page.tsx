/*
 * Draws the page of one event and runs the way from it to buying a ticket. "View Tickets" opens a
 * sheet of ticket types; proceeding from it signs the user in where needed, closes the sheet,
 * waits briefly and opens the purchase page for the chosen type. The choice lives in a notifier
 * held by the page, so the sheet can close and open again without losing it. When a purchase is
 * given, the pager in the scrolled body and the bar outside it share one controller.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ensureLoggedIn } from '../accounts/ensure-logged-in';
import { useAppState } from '../app/app-state-scope';
import { AppText } from '../components/app-text';
import { DashedDivider } from '../components/dashed-divider';
import { runWithLoadingOverlay } from '../components/feedback/loading-overlay';
import { showModalBottomSheet } from '../components/feedback/modal-controller';
import { MaterialGlyph } from '../components/icons/material-glyph';
import { SvgIcon } from '../components/icons/svg-icon';
import { SvgIcons } from '../components/icons/svg-icons';
import { openCouponQrCode } from '../coupons/detail/coupon-detail-routes';
import { qrCodeLabel } from '../coupons/detail/coupon-detail-texts';
import { fireAndForget } from '../core/fire-and-forget';
import type { EventBusinessView, EventCampaignView, TicketUserView } from '../models/deals';
import { useAppNavigator } from '../navigation/app-navigator';
import { openPictureViewer } from '../navigation/picture-viewer';
import { useSafeAreaPadding } from '../navigation/safe-area';
import { argb, type Color } from '../themes/color';
import { FontFamilies } from '../themes/font-faces';
import { scaleHeight } from '../themes/screen-size';
import { useAppTheme } from '../themes/theme-scope';
import { useUsableScreenSize } from '../themes/use-media-info';
import { UserSessionStates } from '../session/user-session-states';
import { ValueNotifier } from '../utils/value-notifier';

import { EventBadge } from './event-card';
import { openContactLink, openEventMap } from './event-detail-links';
import { eventDateText, popularityParts, startsFromText } from './event-detail-texts';
import { openTicketTypePurchase } from './ticket-routes';
import { TicketTypesSheet } from './ticket-types-sheet';
import { TicketsNavigatorBar, TicketsPager } from './tickets-pager';
import { TicketsPagerController } from './tickets-pager-controller';

/** The wait between closing the ticket-types sheet and opening the purchase page. */
export const sheetCloseDelayMs = 200;
const dividerColor = argb(0xff77869e);
/**
 * Used twice: as padding around the content and, negated, as the pager's horizontal margin. The
 * two cancel (20 - 20 = 0), so the pager reaches the page's edges; keep both on this constant.
 */
const contentPadding = 20;

interface EventDetailPageProps {
  readonly event: EventCampaignView;
  readonly business: EventBusinessView;
  /** The user's purchase of the event: its tickets are shown in place of "View Tickets". */
  readonly purchase?: TicketUserView;
  readonly onBack: () => void;
}

/**
 * Settles after the given time and never rejects. The timer has no cancel, so code awaiting it
 * goes on in any case.
 */
function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * One event: its picture, title, badge, venue, dates, contacts, popularity and description.
 * Without a purchase, "View Tickets" opens the ticket types (not for free or coming-soon
 * events); with one, the bought tickets are shown in a pager with a counter.
 */
export function EventDetailPage({ event, business, purchase, onBack }: EventDetailPageProps) {
  const theme = useAppTheme();
  const appState = useAppState();
  const navigator = useAppNavigator();
  // Its width sets the header picture: full width, and a height from 0.6 of it, so 400 wide gives
  // 240 before scaleHeight is applied.
  const screen = useUsableScreenSize();
  // Only the top inset is used, halved, to place the back button: an inset of 40 puts it at 10 +
  // 40 / 2 = 30.
  const safeArea = useSafeAreaPadding();
  // The initializer runs once, so the same notifier lives as long as the page is mounted. Each
  // opening of the sheet gets it, and proceed reads it after closing the sheet. It starts at the
  // first type, index 0. Its changes don't go through setState, so they don't redraw the page by
  // themselves.
  const [selectedTypeIndex] = useState(() => new ValueNotifier(0));
  // Built once, from the purchase of the first render: a later purchase prop doesn't replace the
  // controller. TicketsPager and TicketsNavigatorBar get this same instance; without a purchase it
  // is undefined and neither is drawn.
  const [tickets] = useState(() => (purchase === undefined ? undefined : new TicketsPagerController(purchase.tickets)));
  const linkOpener = appState.messagePorts.linkOpener;

  // Carries the chosen type from the sheet to the purchase page. It gets the closing of the
  // current sheet as a function, since it picks the moment: before the login for a guest, under
  // the loading overlay for a signed-in user. A reopened sheet passes its own function in a new
  // call.
  const proceed = async (closeSheet: () => void): Promise<void> => {
    // The login page opens below the app's sheets: a guest's sheet makes way for it.
    if (appState.sessionManager.sessionState.value !== UserSessionStates.user) {
      // After a sign-in the callback below calls closeSheet again for this same sheet, so the
      // function is called twice on a guest's way.
      closeSheet();
    }
    let signedIn = false;
    await ensureLoggedIn(navigator, appState, () => {
      signedIn = true;
      return runWithLoadingOverlay(
        async () => {
          closeSheet();
          // The order counts: the sheet is told to close, gets 200 ms to go, and only then is the
          // purchase page opened. Without the wait, the navigation would start right on top of the
          // closing.
          await delay(sheetCloseDelayMs);
          // Read here rather than when the button was pressed, straight from the notifier. An
          // index outside the list, such as 0 in an empty list, gives undefined, and then no page
          // is opened.
          const ticketType = event.ticketTypes[selectedTypeIndex.value];
          if (ticketType !== undefined) {
            openTicketTypePurchase(navigator, { business, ticketType, event });
          }
        },
        (thrown) => {
          // Throws the same value on instead of swallowing it here.
          throw thrown;
        },
      );
    });
    // Reached only once ensureLoggedIn has settled without an error; a rejection skips it, so a
    // failure does not bring the sheet back.
    if (!signedIn) {
      // Closed without a sign-in: the sheet is back as it was.
      showTicketTypes();
    }
  };

  // Calls proceed and is called by it. proceed stands earlier but reads this constant only when it
  // runs, after the render has set it.
  const showTicketTypes = (): void => {
    fireAndForget(
      showModalBottomSheet({
        label: 'Ticket Types',
        fullHeight: true,
        // The sheet has no result, so each way out closes it with undefined. Cancel closes at
        // once; proceeding hands the closing over to proceed.
        render: (close: (value: undefined) => void) => (
          <TicketTypesSheet
            ticketTypes={event.ticketTypes}
            selectedTypeIndex={selectedTypeIndex}
            onCancel={() => close(undefined)}
            onProceed={() => fireAndForget(proceed(() => close(undefined)))}
          />
        ),
      }),
    );
  };

  const text = theme.textStyles;
  const dark = theme.accents.darkText;
  const buttonColor = theme.accents.tabSelected;
  // Coming soon wins over free: an event that is both shows "Coming Soon". With neither there is
  // no badge. The same comingSoon flag also leaves out the dates row.
  const badge = event.comingSoon ? 'Coming Soon' : event.isFree ? 'Free Entry' : undefined;
  const popularity = popularityParts(event.otherTicketsSold);
  // Just the first contact link is shown; an empty list gives undefined and no link row.
  const firstLink = event.contactLinks[0];
  // Each of the three conditions alone takes the button bar away. The bar is drawn outside the
  // ScrollView, so it stays in place while the body scrolls.
  const offersTickets = purchase === undefined && !event.isFree && !event.comingSoon;

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.white.css }]} testID={`event-detail:${event.id}`}>
      <ScrollView style={styles.body} testID="event-detail-body">
        <HeaderPicture
          imageUrl={event.imageUrl}
          width={screen.width}
          height={scaleHeight(0.6 * screen.width, screen)}
          onTap={() => openPictureViewer(navigator, [event.imageUrl])}
        />
        <View style={styles.content}>
          <AppText text={event.title} role="heading" style={text.base20.copyWith({ fontWeight: 700, color: dark })} />
          <View style={styles.divider}>
            <DashedDivider color={dividerColor} height={1} thickness={1} dashLength={5} gapLength={3} />
          </View>
          {badge === undefined ? null : (
            <EventBadge theme={theme} text={badge} style={styles.badge} />
          )}
          {tickets === undefined ? null : (
            <View style={styles.pager}>
              <TicketsPager controller={tickets} onExpand={(ticket) => openCouponQrCode(navigator, ticket.qrCodeId, qrCodeLabel('ticket', ticket.shortTicketId))} />
            </View>
          )}
          <InfoRow icon={<SvgIcon icon={SvgIcons.location_border_filled} width={16} height={16} color={theme.colors.white} />}>
            <View style={styles.venue}>
              <View style={styles.shrink}>
                <AppText text={business.name} style={text.base16.copyWith({ fontWeight: 700, color: dark })} />
                <AppText text={event.eventVenueName} style={text.base12.copyWith({ color: theme.accents.grey535353 })} />
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="View On Map"
                onPress={() => fireAndForget(openEventMap(linkOpener, event.locationUrl))}
                style={[styles.mapButton, { borderColor: buttonColor.css }]}
              >
                <AppText text="View On Map" style={text.base12.copyWith({ fontWeight: 700, color: buttonColor })} />
              </Pressable>
            </View>
          </InfoRow>
          {event.comingSoon ? null : (
            <InfoRow icon={<SvgIcon icon={SvgIcons.calendar_icon} width={16} height={16} color={theme.colors.white} />}>
              <View testID="event-dates">
                <AppText text={eventDateText(event.validFrom, event.validUntil)} style={text.base16.copyWith({ fontWeight: 700, color: dark })} />
                <AppText text={startsFromText(event.validFrom)} style={text.base12.copyWith({ color: theme.accents.grey535353 })} />
              </View>
            </InfoRow>
          )}
          <InfoRow icon={<MaterialGlyph glyph="phone" size={16} color={theme.colors.white} />}>
            <AppText text={event.contactNumbers.join(', ')} testID="event-contact-numbers" style={text.base16.copyWith({ fontWeight: 700, color: dark })} />
          </InfoRow>
          {firstLink === undefined ? null : (
            <InfoRow icon={<MaterialGlyph glyph="link" size={16} color={theme.colors.white} />}>
              <Pressable accessibilityRole="link" accessibilityLabel={firstLink} onPress={() => fireAndForget(openContactLink(linkOpener, firstLink))}>
                <AppText text={firstLink} style={text.base16.copyWith({ color: theme.accents.blue2F80ED, decoration: 'underline' })} />
              </Pressable>
            </InfoRow>
          )}
          {popularity === undefined ? null : (
            <View style={styles.popularity} testID="event-popularity">
              <AppText text={popularity.count} style={text.base16.copyWith({ fontWeight: 700, color: dark })} />
              <AppText text={popularity.rest} style={text.base16.copyWith({ fontWeight: 500, color: dark })} />
            </View>
          )}
          <View style={styles.about}>
            <AppText text="About this Event" style={text.base20.copyWith({ fontWeight: 700, color: dark })} />
          </View>
          <AppText text={event.description} style={text.base16.copyWith({ color: theme.accents.grey535353 })} />
          <View style={{ height: purchase === undefined ? 72 : 24 }} />
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={[styles.back, { top: 10 + safeArea.top / 2, backgroundColor: theme.colors.black.withOpacity(0.8).css }]}
      >
        <SvgIcon icon={SvgIcons.arrow_left} width={14} height={14} color={theme.colors.white} />
      </Pressable>
      {tickets !== undefined ? <TicketsNavigatorBar controller={tickets} /> : null}
      {offersTickets ? (
        <View style={[styles.ticketsBar, { backgroundColor: theme.colors.white.css }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="View Tickets"
            onPress={showTicketTypes}
            style={[styles.ticketsButton, { backgroundColor: buttonColor.css }]}
          >
            <AppText
              text="View Tickets"
              textAlign="center"
              style={text.base20.copyWith({ fontFamily: FontFamilies.roboto, fontWeight: 700, color: theme.colors.white })}
            />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

interface HeaderPictureProps {
  readonly imageUrl: string;
  readonly width: number;
  readonly height: number;
  readonly onTap: () => void;
}

/** The event's picture across the page, a spinner while it loads, nothing when it fails; a tap opens the viewer. */
function HeaderPicture({ imageUrl, width, height, onTap }: HeaderPictureProps) {
  const theme = useAppTheme();
  // Starts as loading and moves on with the image's own events. On failure the Image is taken out,
  // but the Pressable keeps its width and height, so the content below doesn't jump and a tap
  // still reaches onTap.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Event Picture" onPress={onTap} style={{ width, height }} testID="event-detail-picture">
      {state === 'failed' ? null : (
        <Image
          source={{ uri: imageUrl }}
          style={styles.fill}
          contentFit="cover"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
      )}
      {state === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator aria-label="Loading" color={theme.accents.tabSelected.css} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** A round icon on the left of a row of the event's facts. */
function InfoRow({ icon, children }: { readonly icon: ReactNode; readonly children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.infoRow}>
      <RoundIcon color={theme.accents.badgeRing}>{icon}</RoundIcon>
      <View style={styles.infoBody}>{children}</View>
    </View>
  );
}

function RoundIcon({ color, children }: { readonly color: Color; readonly children: ReactNode }) {
  return <View style={[styles.roundIcon, { backgroundColor: color.css }]}>{children}</View>;
}

/**
 * The back button lies over the page by absolute position: left is fixed here, top is set in the
 * render from the inset. The tickets bar is 72 high with 12 of padding above and below, which
 * leaves its button 72 - 24 = 48.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  content: { padding: contentPadding, gap: 12 },
  divider: { marginTop: 4 },
  badge: { alignSelf: 'flex-start' },
  pager: { marginHorizontal: -contentPadding },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  infoBody: { flex: 1 },
  roundIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  venue: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shrink: { flex: 1 },
  mapButton: { width: 110, height: 32, borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  popularity: { flexDirection: 'row', alignItems: 'baseline' },
  about: { marginTop: 4 },
  back: { position: 'absolute', left: 10, width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  ticketsBar: { height: 72, paddingHorizontal: 20, paddingVertical: 12 },
  ticketsButton: { flex: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
