/*
 * Turns a table of short campaign rows into full coupon campaigns, dated relative to the `now`
 * that the caller passes. Each row states only what is special about it, and `seedCampaigns` fills
 * in the rest with defaults. The row's position also matters: it gives the id, the default end
 * date, the creation time and the story colour. The table covers running, ended and upcoming
 * campaigns, limited and unlimited ones, and rows with optional fields left out, so that the
 * different shapes of a campaign occur in the data. The time units here are shared with the event
 * seeds.
 */
import type { PictureAddress } from '../pictures';

import type { CouponCampaign, Diet } from './types';

/**
 * A day is a flat 24 hours. Kathmandu has no daylight saving time, so adding days keeps the local
 * clock time there.
 */
export const dayMs = 24 * 60 * 60 * 1000;
export const hourMs = 60 * 60 * 1000;

/**
 * The default for campaigns without `days`. The same array is handed to each of them, so changing
 * it in place through one campaign would change the others.
 */
const everyDay = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * Sunday to Thursday, leaving out Friday and Saturday.
 */
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday'];

/**
 * One row of the table. An absent optional field means "use the default", which for several fields
 * differs from an empty or `null` value.
 */
interface CampaignSeed {
  /**
   * Id of a row in the business seeds. It is not checked here, so a wrong number gives a campaign
   * that points at no business.
   */
  readonly business: number;
  /**
   * Id from `seedCategories`. It belongs to the campaign, not the business: business 14 has one
   * campaign in category 2 and another in category 1.
   */
  readonly category: number;
  readonly title: string;
  readonly description: string;
  /** Full price, discount and the coupon's own price, in NPR. */
  readonly prices: readonly [number, number, number];
  readonly hot?: boolean;
  readonly label?: string;
  readonly diet?: Diet;
  /** `null`: the story page has no background colour of its own. */
  readonly bg?: string | null;
  /**
   * TOTAL caps the sales of the whole campaign and PER_USER what one user may hold.
   * `soldElsewhere` is a starting figure for sales that have no coupon in the seed, and is 0 when
   * absent.
   */
  readonly limit?: { readonly type: 'TOTAL' | 'PER_USER'; readonly quantity: number; readonly soldElsewhere?: number };
  /** Days from now: start and end of the campaign. */
  readonly dates?: readonly [number, number];
  /**
   * Absent means every day, but an empty list stays empty, because `??` replaces only `null` and
   * `undefined`. The family pack row uses this to give a campaign that names no days.
   */
  readonly days?: readonly string[];
  /**
   * Display text, not parsed here. When absent, the campaign gets the single range "11:00 AM -
   * 9:00 PM".
   */
  readonly hours?: readonly string[];
  /**
   * Absent leaves the key out of the campaign, while `{}` sends a deal with no texts, as the yoga
   * pass does.
   */
  readonly deal?: CouponCampaign['deal'];
  /**
   * Counts as true when absent; only the massage row sets it to false.
   */
  readonly vatIncluded?: boolean;
  /**
   * Leaves out `imageUrl` altogether. The story picture is still set.
   */
  readonly noImage?: boolean;
}

/**
 * The forms are mixed: with and without "#", six digits and eight. They are passed on as written,
 * so a reader of `storyBgColor` has to cope with each form.
 */
const storyColours = ['#FF8F00', '1E88E5', 'FF2E7D32', '#CC6A1B9A', '#D84315', '00897B'];

/**
 * Add new rows at the end. Inserting or moving one shifts the ids of the rows after it, and with
 * them their picture names, default end dates and colours.
 */
const seeds: readonly CampaignSeed[] = [
  { business: 1, category: 1, title: 'Craft Beer Tasting Flight Combo', description: 'Six house brews with a bar snack, poured by our brewers.', prices: [1800, 600, 99], hot: true, label: 'Hot', diet: 'nonVeg', deal: { existingDeal: 'NPR 1800 for a six-beer flight', discountedDeal: 'NPR 1200', dealExtraInfo: 'Includes a bar snack' } },
  { business: 1, category: 1, title: 'Sunday Brunch Buffet for Two', description: 'A brunch combo of eggs, pancakes and fresh juice for two.', prices: [3200, 1200, 149], label: 'New', days: ['Sunday'], hours: ['9:00 AM - 1:00 PM'] },
  { business: 2, category: 1, title: 'Momo Combo Platter', description: 'Steamed, fried and jhol momo with three achars.', prices: [900, 300, 49], diet: 'nonVeg', deal: { discountedDeal: 'Three plates for the price of two' } },
  { business: 2, category: 1, title: 'Veg Momo Feast for Four', description: 'Forty vegetable momos for a table of four.', prices: [1600, 500, 79], diet: 'veg' },
  { business: 3, category: 2, title: 'Coffee & Cake Combo', description: 'Any hot coffee with a slice of cake of the day.', prices: [650, 200, 29], hot: true, bg: null, diet: 'veg' },
  { business: 3, category: 2, title: 'Barista Workshop Voucher', description: 'A two-hour hands-on espresso and latte-art class.', prices: [2500, 1000, 199] },
  { business: 4, category: 1, title: 'Newari Samay Baji Set', description: 'The traditional Newari platter with choila and bara.', prices: [700, 250, 39], diet: 'nonVeg' },
  { business: 5, category: 2, title: 'Rooftop Breakfast Combo', description: 'Breakfast with a view of the stupa.', prices: [800, 300, 49], diet: 'veg' },
  { business: 6, category: 4, title: 'Ten-Class Yoga Pass', description: 'Ten drop-in classes, valid for two months.', prices: [6000, 2500, 499], deal: {}, hours: ['6:00 AM - 8:00 AM', '5:00 PM - 7:00 PM'] },
  { business: 7, category: 3, title: 'Himalayan Hot Stone Massage', description: 'A ninety-minute hot stone massage with herbal tea.', prices: [4500, 1500, 1499.9], hot: true, label: 'Bestseller', vatIncluded: false },
  { business: 7, category: 3, title: 'Couples Spa Day', description: 'Massage, steam and a light lunch for two.', prices: [9000, 3000, 999] },
  { business: 8, category: 1, title: 'Juju Dhau Family Pack', description: 'A clay pot of the king of curds for the family.', prices: [500, 150, 19], diet: 'veg', days: [] },
  { business: 9, category: 4, title: 'One-Month Gym Membership', description: 'Full access to the gym floor and classes.', prices: [4000, 1500, 299], limit: { type: 'TOTAL', quantity: 50, soldElsewhere: 12 }, days: weekdays },
  { business: 10, category: 1, title: 'Large Pizza Combo', description: 'A large pizza with garlic bread and two drinks.', prices: [1500, 500, 79], hot: true, label: 'Sold out', limit: { type: 'TOTAL', quantity: 40, soldElsewhere: 40 } },
  { business: 10, category: 1, title: 'Pasta Night for Two', description: 'Two pasta mains and a shared dessert.', prices: [1400, 400, 69] },
  { business: 11, category: 1, title: 'Burger & Shake Combo', description: 'A smash burger, fries and a thick shake.', prices: [850, 300, 39], diet: 'nonVeg' },
  { business: 12, category: 1, title: 'Sushi Platter for Two', description: 'Twenty-four pieces of the chef\'s choice.', prices: [2800, 900, 149] },
  { business: 13, category: 1, title: 'Thukpa Combo', description: 'A big bowl of thukpa with a plate of momo.', prices: [600, 200, 29] },
  { business: 14, category: 2, title: 'Bakery Breakfast Box', description: 'Croissants, muffins and a pot of tea.', prices: [550, 150, 19], diet: 'veg' },
  { business: 14, category: 1, title: 'Birthday Cake Voucher', description: 'A one-kilogram celebration cake of your choice.', prices: [2200, 700, 99], diet: 'veg', noImage: true },
  { business: 15, category: 1, title: 'Weekend Lunch Buffet', description: 'The hill-top lunch buffet on Fridays and Saturdays.', prices: [1800, 600, 99], days: ['Friday', 'Saturday'] },
  { business: 15, category: 8, title: 'Day Pass with Pool Access', description: 'Pool, garden and a welcome drink.', prices: [2500, 1000, 199] },
  { business: 16, category: 1, title: 'Thakali Thali Combo', description: 'Dal, bhat, tarkari and a meat curry, refilled.', prices: [750, 250, 39], diet: 'nonVeg' },
  { business: 17, category: 5, title: 'Movie Night Combo for Two', description: 'Two tickets, a large popcorn and two drinks.', prices: [1200, 400, 59], hot: true, label: 'Weekend' },
  { business: 18, category: 5, title: 'Bowling Hour for Four', description: 'One lane for an hour, shoes included.', prices: [2000, 800, 99] },
  { business: 19, category: 6, title: 'Weekly Grocery Voucher', description: 'NPR 500 off a basket of NPR 5000 or more.', prices: [5000, 500, 49] },
  { business: 20, category: 7, title: 'Haircut & Styling Combo', description: 'Wash, cut and blow-dry.', prices: [1500, 600, 79] },
  { business: 21, category: 7, title: 'Bridal Makeup Trial', description: 'A full trial session with our senior artist.', prices: [6000, 2000, 299] },
  { business: 22, category: 8, title: 'Trishuli Rafting Day Trip', description: 'Transport, lunch and a day on the Trishuli.', prices: [7500, 2500, 499], limit: { type: 'PER_USER', quantity: 1 } },
  { business: 23, category: 1, title: 'Farm-to-Table Lunch Combo', description: 'Seasonal vegan lunch from our own fields.', prices: [950, 300, 49], diet: 'vegan' },
  { business: 23, category: 2, title: 'Organic Coffee Tasting', description: 'Three single-origin Nepali coffees.', prices: [700, 250, 29], diet: 'vegan' },
  { business: 24, category: 8, title: 'Tandem Paragliding Flight', description: 'A twenty-minute flight over the valley.', prices: [9500, 3000, 999] },
  { business: 24, category: 8, title: 'Guided Hike to Phulchowki', description: 'A day hike with a guide and packed lunch.', prices: [2500, 800, 149] },
  { business: 1, category: 1, title: 'Dashain Festival Feast Combo', description: 'The festival feast, now over.', prices: [2000, 800, 99], dates: [-70, -5] },
  { business: 2, category: 1, title: 'Monsoon Momo Combo', description: 'Rainy-day momos, now over.', prices: [800, 300, 29], dates: [-90, -20] },
  { business: 7, category: 3, title: 'Tihar Glow Facial', description: 'A festival facial, now over.', prices: [3000, 1000, 199], dates: [-60, -3] },
  { business: 3, category: 2, title: 'New Year Coffee Combo', description: 'Starts soon.', prices: [700, 250, 29], dates: [10, 40] },
];

/** Campaign ids are 101, 102, ... in the order above. */
export function seedCampaigns(now: number, picture: PictureAddress): CouponCampaign[] {
  // Uses no randomness and does not read the clock, so the same `now` and `picture` give the same
  // campaigns.
  return seeds.map((seed, index): CouponCampaign => {
    const id = 101 + index;
    // Without dates a campaign began 60 days ago and ends 30 to 89 days from now. The step of 7
    // spreads the ends: index 0 gives 30 days, index 1 gives 37, and index 9 gives 30 + 63 % 60 =
    // 33. Negative days lie in the past, so [-70, -5] ended five days ago.
    const [from, until] = seed.dates ?? [-60, 30 + ((index * 7) % 60)];
    // The order must match the tuple: full price, discount, coupon price. All three are numbers,
    // so the compiler would not notice a swap.
    const [fullPrice, discountAmount, price] = seed.prices;
    const limit = seed.limit;
    // The creation time is at least a day before `now`, even for a campaign that has not started:
    // the last row, index 36, starts in 10 days but was created 24 + 36 = 60 hours ago. The hour
    // per index keeps rows with equal start dates apart, earlier rows being newer. Optional keys
    // are spread in conditionally, so they are missing rather than present as `undefined`.
    // `perUserLimit` is 5 unless the limit is PER_USER, and `campaignRefusalFor` enforces it.
    // Colours repeat after six rows, so index 6 takes the first again.
    return {
      id,
      businessId: seed.business,
      categoryId: seed.category,
      title: seed.title,
      description: seed.description,
      ...(seed.noImage === true ? {} : { imageUrl: picture(`campaign-${id}`) }),
      createdAt: Math.min(now + from * dayMs, now - dayMs) - index * hourMs,
      validFrom: now + from * dayMs,
      validUntil: now + until * dayMs,
      couponDays: 30,
      limitType: limit?.type ?? 'UNLIMITED',
      ...(limit === undefined ? {} : { limitQuantity: limit.quantity }),
      perUserLimit: limit?.type === 'PER_USER' ? limit.quantity : 5,
      soldElsewhere: limit?.soldElsewhere ?? 0,
      discountAmount,
      fullPrice,
      price,
      storyImageUrl: picture(`campaign-${id}-story`),
      ...(seed.bg === null ? {} : { storyBgColor: seed.bg ?? storyColours[index % storyColours.length] }),
      purchaseLabel: 'Buy Coupon',
      pricePerUnitLabel: 'per coupon',
      applicableDays: seed.days ?? everyDay,
      applicableHours: seed.hours ?? ['11:00 AM - 9:00 PM'],
      conditions: ['Show the QR code before ordering', 'Cannot be combined with other offers', 'One coupon per bill'],
      ...(seed.deal === undefined ? {} : { deal: seed.deal }),
      priceInclusiveOfVAT: seed.vatIncluded ?? true,
      ...(seed.diet === undefined ? {} : { dietType: seed.diet }),
      ...(seed.label === undefined ? {} : { label: seed.label }),
      isHot: seed.hot ?? false,
      onSale: true,
    };
  });
}
