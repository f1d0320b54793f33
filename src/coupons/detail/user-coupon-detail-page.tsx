/*
 * Shows one purchase as a horizontal pager whose pages scroll vertically. The page index is the
 * state that ties it together: a swipe derives it from the pager's offset, the bar's buttons set
 * it through an animated turn, and the bar displays it. A change of index starts an animation
 * whose value a listener copies into the pages' scroll positions. The measured body gives the
 * pages their size, and its width converts between index and offset. Pass code visibility is held
 * here per page and handed down, so the page component has no state of its own.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppState } from '../../app/app-state-scope';
import { pageIndexAt } from '../../components/shared/pager-index';
import { pagerEase, usePagerTurn } from '../../components/shared/pager-turn';
import { TitleBar } from '../../components/shared/title-bar';
import { DateTime } from '../../models/date-time';
import type { CouponUserItemView, CouponUserView } from '../../models/deals';
import { useAppNavigator } from '../../navigation/app-navigator';
import { useAppTheme } from '../../themes/theme-scope';
import { useNotifier } from '../../utils/use-notifier';
import { BusinessHeader } from '../cards/business-header';
import { PurchaseSummaryCard } from '../parts/purchase-summary-card';

import { BusinessDetailsView } from './business-details-view';
import { couponInstructionsText, isUsedOrExpired, qrCodeLabel } from './coupon-detail-texts';
import { openCouponQrCode } from './coupon-detail-routes';
import { CouponPagerBar } from './coupon-pager-bar';
import { CouponQrBlock } from './coupon-qr-block';
import { PassCodeRow } from './pass-code-row';

/** The way back to the top of the pages after a turn. */
const backToTopMs = 400;

interface UserCouponDetailPageProps {
  readonly purchase: CouponUserView;
  readonly onBack: () => void;
}

interface PageSize {
  /**
   * Also the distance between neighbouring pages, so a page's offset in the pager is its index
   * times this width.
   */
  readonly width: number;
  /**
   * 0 until the body has been laid out; the pages get no explicit height while it is.
   */
  readonly height: number;
}

/**
 * One purchase of the signed-in user, one page per coupon bought: the business, its details,
 * the summary card with the coupon's QR code and pass code. The bar at the foot turns the pages
 * and counts them. The pass codes start hidden every time the page opens.
 */
export function UserCouponDetailPage({ purchase, onBack }: UserCouponDetailPageProps) {
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const config = useNotifier(useAppState().remoteConfig);
  const window = useWindowDimensions();
  const coupons = purchase.coupons;
  // Built on mount from the coupons of that moment. A page whose index has no flag here is drawn
  // hidden by the fallback at render.
  const [hidden, setHidden] = useState<readonly boolean[]>(() => coupons.map(() => true));
  const [index, setIndex] = useState(0);
  // The window's width stands in until the first layout, so the pages already have a width on the
  // first render.
  const [size, setSize] = useState<PageSize>({ width: window.width, height: 0 });
  const pager = useRef<ScrollView>(null);
  // Filled by the ref callbacks below. React passes null when it detaches a view, hence the null
  // entries and the optional call in the listener.
  const pages = useRef<(ScrollView | null)[]>([]);
  // The last vertical offset reported by each page, kept in a ref so that vertical scrolling does
  // not render the component again.
  const pageTops = useRef<number[]>([]);
  const turnPager = usePagerTurn(pager);
  // The state initializer keeps one animated value for the component's whole life, so the listener
  // and the animations work on the same object.
  const [top] = useState(() => new Animated.Value(0));
  // The index the reset effect last handled. It starts equal to the index, so the effect's first
  // run on mount starts no animation.
  const shownIndex = useRef(index);

  useEffect(() => {
    // The animated value is bound to no view style; this listener turns each step into an
    // unanimated scroll of the attached pages. Animating the scroll as well would run a second
    // animation inside the first.
    const id = top.addListener(({ value }) => {
      for (const page of pages.current) {
        page?.scrollTo({ y: value, animated: false });
      }
    });
    return () => top.removeListener(id);
  }, [top]);

  // Every turn brings the pages back to their top.
  useEffect(() => {
    if (shownIndex.current === index) {
      return;
    }
    // Recorded before the animation starts, so a later run with the same index returns early.
    shownIndex.current = index;
    const from = Math.max(0, ...pageTops.current);
    if (from === 0) {
      return;
    }
    top.setValue(from);
    // The listener above does the scrolling in JavaScript, so the animation is driven there too.
    const animation = Animated.timing(top, { toValue: 0, duration: backToTopMs, easing: pagerEase, useNativeDriver: false });
    animation.start();
    // Another turn within the 400 ms, or an unmount, stops this run first, so two animations do
    // not pull at the pages together.
    return () => animation.stop();
  }, [index, top]);

  // Turns from the offset of the current page to that of the target: with a width of 400, going
  // from index 1 to 2 runs from 400 to 800. The target is not clamped here, so callers must keep
  // it between 0 and the coupon count less one.
  const turnTo = (target: number) => {
    turnPager(index * size.width, target * size.width, () => setIndex(target));
  };

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Runs during the scroll, not just at its end; setting the index it already has starts no
    // reset.
    setIndex(pageIndexAt(event.nativeEvent.contentOffset.x, size.width, coupons.length));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the held object for unchanged measurements lets React skip the render that a new,
    // equal object would cause.
    setSize((held) => (held.width === width && held.height === height ? held : { width, height }));
  };

  // Works from the latest flags and copies the list, so quick taps on different pages do not
  // overwrite each other.
  const toggle = (at: number) => setHidden((flags) => flags.map((flag, i) => (i === at ? !flag : flag)));
  const description = couponInstructionsText(purchase.campaign.description, config);
  // Read once per render, so all pages are judged used or expired against the same moment.
  const now = DateTime.now();

  return (
    <View style={[styles.screen, { backgroundColor: theme.accents.paleBlueDFE7F5.css }]} testID={`user-coupon-detail:${coupons.map((c) => c.couponId).join(',')}`}>
      <TitleBar title="Coupon Detail" onBack={onBack} />
      <View style={styles.body} onLayout={onLayout}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onPagerScroll}
          scrollEventThrottle={16}
          testID="coupon-pager"
        >
          {coupons.map((coupon, i) => (
            <ScrollView
              key={coupon.couponId}
              ref={(view) => {
                pages.current[i] = view;
              }}
              onScroll={(event) => {
                pageTops.current[i] = event.nativeEvent.contentOffset.y;
              }}
              scrollEventThrottle={16}
              style={{ width: size.width, height: size.height > 0 ? size.height : undefined }}
              testID={`coupon-page-${i}`}
            >
              <CouponPage
                purchase={purchase}
                coupon={coupon}
                description={description}
                greyed={isUsedOrExpired(coupon, now)}
                hidden={hidden[i] ?? true}
                onToggle={() => toggle(i)}
                onExpand={() => openCouponQrCode(navigator, coupon.qrCodeId, qrCodeLabel('coupon', coupon.shortCouponId))}
              />
            </ScrollView>
          ))}
        </ScrollView>
      </View>
      <CouponPagerBar index={index} count={coupons.length} onPrevious={() => turnTo(index - 1)} onNext={() => turnTo(index + 1)} />
    </View>
  );
}

interface CouponPageProps {
  readonly purchase: CouponUserView;
  readonly coupon: CouponUserItemView;
  readonly description: string;
  readonly greyed: boolean;
  readonly hidden: boolean;
  readonly onToggle: () => void;
  readonly onExpand: () => void;
}

/**
 * Draws what it is given: business, title, prices and applicable days come from the purchase and
 * are the same on each page, while validity, QR code, pass code and greying belong to the single
 * coupon.
 */
function CouponPage({ purchase, coupon, description, greyed, hidden, onToggle, onExpand }: CouponPageProps) {
  const { business, campaign } = purchase;
  return (
    <View>
      <BusinessHeader
        logoUrl={business.logoUrl}
        name={business.name}
        locationName={business.locationName}
        locationUrl={business.locationUrl}
        isVerified={business.isVerified}
      />
      <BusinessDetailsView business={business} />
      <View style={styles.space} />
      <PurchaseSummaryCard
        title={campaign.title}
        description={description}
        price={campaign.price}
        greyed={greyed}
        priceCaption={campaign.pricePerUnitLabel}
        validityLabel={coupon.validityLabel}
        fullPrice={campaign.fullPrice}
        discountAmount={campaign.discountAmount}
        applicableDays={campaign.applicableDays}
        applicableHours={campaign.applicableHours}
        deal={campaign.deal}
      >
        <CouponQrBlock
          qrCodeId={coupon.qrCodeId}
          validFrom={coupon.validFrom}
          shortId={coupon.shortCouponId}
          label={qrCodeLabel('coupon', coupon.shortCouponId)}
          onExpand={onExpand}
        />
        <PassCodeRow passCode={coupon.passCode} hidden={hidden} onToggle={onToggle} />
        <View style={styles.space24} />
      </PurchaseSummaryCard>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  space: { height: 16 },
  space24: { height: 24 },
});
