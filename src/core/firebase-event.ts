/*
 * Defines the user actions that analytics knows and gives the name each one is sent under. Code
 * passes the enumeration's members around, and analyticsEventName translates a member to its
 * snake_case name when it is needed. The lookup map is built on the first translation and kept for
 * later ones. A new event needs an entry in both lists, because a member without a name translates
 * to "".
 */
import { defineEnum, type MemberOf } from '../models/enumeration';

/** The user actions reported to analytics. */
export const FirebaseEvent = defineEnum('FirebaseEvent', [
  'skippedLogin',
  'loginSuccess',
  'forgotPassword',
  'signupCodeRequested',
  'signupComppleted',
  'postViewedFromFeed',
  'categoryClicked',
  'loginPromptShown',
  'loginPromptCancelled',
  'newPostAdded',
  'errorOnPostCreate',
  'chatMessageOpened',
  'newMessageSent',
  'imageSentInChat',
  'inquirySent',
  'postBookmarked',
  'postLiked',
  'postBookmarkUndo',
  'postLikeUndo',
  'locationChanged',
  'locationChangeStart',
  'searchPostByText',
  'noResultsOnSearch',
  'searchResultClick',
  'suggestedPostClicked',
  'postMarkedAsSold',
  'profileViewed',
  'messageNoticiationOpened',
  'openBusinessDetailHome',
  'boughtCoupon',
  'browsedCategory',
  'watchedStory',
  'changedLocation',
  'openBusinessDetailCategory',
  'clickedOnViewOnMap',
  'trackingAuthorized',
]);
/**
 * Shares its name with the constant above, so one import serves both as the value and as the type
 * of its members.
 */
export type FirebaseEvent = MemberOf<typeof FirebaseEvent>;

/**
 * Undefined until the first lookup; eventNames fills it once.
 */
let names: ReadonlyMap<FirebaseEvent, string> | undefined;

/**
 * Builds the map on the first call and returns that same map afterwards.
 */
function eventNames(): ReadonlyMap<FirebaseEvent, string> {
  // The names are written out rather than derived, because a member's spelling and its sent name
  // can differ: signupComppleted is sent as signup_completed, and messageNoticiationOpened as
  // message_notification_opened. Renaming a member therefore leaves the sent name alone, while
  // editing a text here changes what is sent. The type does not demand an entry for every member,
  // so a forgotten one still compiles.
  names ??= new Map<FirebaseEvent, string>([
    [FirebaseEvent.skippedLogin, 'skipped_login'],
    [FirebaseEvent.loginSuccess, 'login_success'],
    [FirebaseEvent.forgotPassword, 'forgot_password'],
    [FirebaseEvent.signupCodeRequested, 'signup_code_requested'],
    [FirebaseEvent.signupComppleted, 'signup_completed'],
    [FirebaseEvent.postViewedFromFeed, 'post_viewed_from_feed'],
    [FirebaseEvent.categoryClicked, 'category_clicked'],
    [FirebaseEvent.loginPromptShown, 'login_prompt_shown'],
    [FirebaseEvent.loginPromptCancelled, 'login_prompt_cancelled'],
    [FirebaseEvent.newPostAdded, 'new_post_added'],
    [FirebaseEvent.errorOnPostCreate, 'error_on_post_create'],
    [FirebaseEvent.chatMessageOpened, 'chat_message_opened'],
    [FirebaseEvent.newMessageSent, 'new_message_sent'],
    [FirebaseEvent.imageSentInChat, 'image_sent_in_chat'],
    [FirebaseEvent.inquirySent, 'inquiry_sent'],
    [FirebaseEvent.postBookmarked, 'post_bookmarked'],
    [FirebaseEvent.postLiked, 'post_liked'],
    [FirebaseEvent.postBookmarkUndo, 'post_bookmark_undo'],
    [FirebaseEvent.postLikeUndo, 'post_like_undo'],
    [FirebaseEvent.locationChanged, 'location_changed'],
    [FirebaseEvent.locationChangeStart, 'location_change_start'],
    [FirebaseEvent.searchPostByText, 'search_post_by_text'],
    [FirebaseEvent.noResultsOnSearch, 'no_results_on_search'],
    [FirebaseEvent.searchResultClick, 'search_result_click'],
    [FirebaseEvent.suggestedPostClicked, 'suggested_post_clicked'],
    [FirebaseEvent.postMarkedAsSold, 'post_marked_as_sold'],
    [FirebaseEvent.profileViewed, 'profile_viewed'],
    [FirebaseEvent.messageNoticiationOpened, 'message_notification_opened'],
    [FirebaseEvent.openBusinessDetailHome, 'open_business_detail_home'],
    [FirebaseEvent.boughtCoupon, 'bought_coupon'],
    [FirebaseEvent.browsedCategory, 'browsed_category'],
    [FirebaseEvent.watchedStory, 'watched_story'],
    [FirebaseEvent.changedLocation, 'changed_location'],
    [FirebaseEvent.openBusinessDetailCategory, 'open_business_detail_category'],
    [FirebaseEvent.clickedOnViewOnMap, 'clicked_on_view_on_map'],
    [FirebaseEvent.trackingAuthorized, 'tracking_authorized'],
  ]);
  return names;
}

/** The name an event is sent under; "" for a value that is not an event. */
export function analyticsEventName(event: FirebaseEvent | undefined): string {
  // An undefined event returns before the map is built. Otherwise searchResultClick, for example,
  // gives "search_result_click", and the last fallback covers a value with no entry.
  return event === undefined ? '' : (eventNames().get(event) ?? '');
}
