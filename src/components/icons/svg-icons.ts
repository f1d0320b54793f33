/** The folder every icon file lies in. */
export const iconFolder = 'assets/icons/';

/** The app's vector icons, in their fixed order. */
export const svgIconNames = [
  'search',
  'close_s15',
  'add_post',
  'search_stroke_1',
  'search_suffix',
  'home_stroke_1',
  'home_filled_yellow',
  'arrow_left',
  'user_avatar',
  'hamburger',
  'bookmark_stroke_1',
  'bookmark_stroke_12',
  'bookmark_filled',
  'arrow_nav_forward',
  'message_stroke_1',
  'message_filled',
  'send_message_s1',
  'check',
  'edit',
  'delete',
  'report',
  'icon_change_password',
  'icon_delete_account',
  'icon_disable_account',
  'icon_edit',
  'icon_alert_circle',
  'news_icon',
  'gift_icon',
  'location_search',
  'password_icon',
  'eye_icon',
  'user_icon',
  'menu_home',
  'main_home_icon',
  'home_filled_purple',
  'image_reorder',
  'camera_icon',
  'gallery_icon',
  'condition_new',
  'condition_like_new',
  'condition_used',
  'calendar_icon',
  'icon_like',
  'icon_like_none',
  'icon_share',
  'recent_icon',
  'category_icon',
  'app_logo',
  'feedback',
  'arrow_down',
  'magic_wand',
  'coupons_filled',
  'coupons_stroke',
  'search_colored',
  'more_options',
  'share_icon',
  'expand',
  'arrow_left_circle_line',
  'arrow_right_circle_line',
  'share_white',
  'coupon_buy_success',
  'info',
  'list',
  'mail',
  'scan',
  'coupons_near_you_home',
  'coupons_your_home',
  'search_module_icon',
  'location_border_filled',
  'hot_deals_top_pick',
  'my_location',
  'alt_email',
  'purchases',
  'purchasesActive',
  'home_Icon',
  'safety_security',
  'verifiedBadge',
  'categories',
  'arrow',
  'noInternet',
  'arrowRight',
  'events',
  'phone',
  'clock_bordered',
  'expand_more',
] as const;

/**
 * Derived from the list, so a name added there becomes a valid icon at once; a name whose file is
 * called otherwise also needs a row in `renamedFiles`.
 */
export type SvgIcons = (typeof svgIconNames)[number];

/** The vector icons by name: `SvgIcons.search` is "search". */
export const SvgIcons = Object.freeze(Object.fromEntries(svgIconNames.map((name) => [name, name]))) as {
  /**
   * `Object.fromEntries` only yields a string-keyed record, so the cast restores the exact names:
   * `SvgIcons.edit` has the type "edit", not string.
   */
  readonly [K in SvgIcons]: K;
};

/** The files whose name is not the icon's name with ".svg". */
const renamedFiles: Readonly<Partial<Record<SvgIcons, string>>> = {
  send_message_s1: 'send_message_stroke_1.svg',
  check: 'icon_check.svg',
  edit: 'icon_edit.svg',
  delete: 'icon_trash.svg',
  report: 'icon_report.svg',
  app_logo: 'app-logo.svg',
  coupons_near_you_home: 'coupons_near_you.svg',
  coupons_your_home: 'coupons_your.svg',
  purchases: 'purchases_icon.svg',
  purchasesActive: 'purchases_icon_active.svg',
  home_Icon: 'home_icon.svg',
  verifiedBadge: 'verified_badge.svg',
  categories: 'categories_icon.svg',
  noInternet: 'no_internet.svg',
  arrowRight: 'arrow_right.svg',
};

/**
 * Filled by the first `svgIconFile` call and kept for the later ones; it is never rebuilt, since
 * the names and renames are fixed.
 */
let files: ReadonlyMap<SvgIcons, string> | undefined;

/** The icon's file name inside the icon folder. */
export function svgIconFile(icon: SvgIcons): string {
  // A rename wins over the default: `edit` gives "icon_edit.svg", while `search` has no rename and
  // gives "search.svg".
  files ??= new Map(svgIconNames.map((name) => [name, renamedFiles[name] ?? `${name}.svg`]));
  const file = files.get(icon);
  // Reached only by a value that got past the type check, such as a cast string. A map has no
  // inherited keys, so "toString" ends here as well.
  if (file === undefined) {
    throw new RangeError(`Not a vector icon: ${String(icon)}`);
  }
  return file;
}

/** The icon's path: the icon folder and its file name. */
export function svgIconPath(icon: SvgIcons): string {
  // Joined without a separator because `iconFolder` already ends in a slash.
  return iconFolder + svgIconFile(icon);
}
