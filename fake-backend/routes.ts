import * as accounts from './handlers/accounts';
import * as business from './handlers/business';
import { remoteConfig } from './handlers/config';
import * as coupons from './handlers/coupons';
import * as events from './handlers/events';
import * as locations from './handlers/locations';
import * as payments from './handlers/payments';
import { profilePicture } from './handlers/uploads';
import { route, type Route } from './route';
import { bodies } from './schemas';

/**
 * Every route below "/api/": method, path, whether the caller's access token is required,
 * optional or not looked at, the type the app decodes the reply's data as, and the JSON body.
 */
export const routes: readonly Route[] = [
  // Accounts, users and push tokens.
  route({ method: 'POST', path: 'account/renewtoken', token: 'none', reply: 'bool', body: bodies.renewToken, handle: accounts.renewToken }),
  route({ method: 'POST', path: 'account/google', token: 'none', reply: 'UserMinView', body: bodies.googleSignIn, handle: accounts.signInWithGoogle }),
  route({ method: 'POST', path: 'account/apple', token: 'none', reply: 'UserMinView', body: bodies.appleAuth, handle: accounts.signInWithApple }),
  route({ method: 'POST', path: 'account/verifyEmail', token: 'required', reply: 'bool', body: bodies.otp, handle: accounts.verifyEmail }),
  route({ method: 'GET', path: 'account/emailLink/:email', token: 'required', reply: 'bool', handle: accounts.sendEmailLink }),
  route({ method: 'POST', path: 'account/changePassword', token: 'required', reply: 'UserMinView', body: bodies.changePassword, handle: accounts.changePassword }),
  route({ method: 'POST', path: 'account/resetPassword', token: 'none', reply: 'UserMinView', body: bodies.login, handle: accounts.resetPassword }),
  route({ method: 'PUT', path: 'account/signup', token: 'none', reply: 'UserMinView', body: bodies.signup, handle: accounts.signUp }),
  route({ method: 'GET', path: 'account/me', token: 'required', reply: 'AuthUserView', handle: accounts.me }),
  route({ method: 'GET', path: 'user/:id/detail', token: 'none', reply: 'UserDetailView', handle: accounts.userDetail }),
  route({ method: 'POST', path: 'user/updateProfile', token: 'required', reply: 'AuthUserView', body: bodies.editUser, handle: accounts.updateProfile }),
  route({ method: 'POST', path: 'tokens/set-fcm-token', token: 'required', reply: 'bool', body: bodies.setPushToken, handle: accounts.setPushToken }),
  route({ method: 'POST', path: 'imageStream/profilePic', token: 'required', reply: 'bool', upload: true, handle: profilePicture }),
  route({ method: 'GET', path: 'remoteconfig/get', token: 'none', reply: 'RemoteConfigListView', handle: remoteConfig }),

  // Coupons and categories.
  route({ method: 'POST', path: 'coupon/campaigns/near-you', token: 'optional', reply: 'CouponCampaignPaginatedView', body: bodies.couponsNearYou, handle: coupons.nearYou }),
  route({ method: 'POST', path: 'coupon/hot-deals', token: 'optional', reply: 'CouponCampaignPaginatedView', body: bodies.hotDeals, handle: coupons.hotDeals }),
  route({ method: 'POST', path: 'coupon/campaigns/search', token: 'optional', reply: 'CouponCampaignPaginatedView', body: bodies.searchCoupons, handle: coupons.search }),
  route({ method: 'POST', path: 'coupon/active', token: 'required', reply: 'UserCouponsView', body: bodies.userPage, handle: coupons.activeCoupons }),
  route({ method: 'POST', path: 'coupon/past', token: 'required', reply: 'UserCouponsView', body: bodies.userPage, handle: coupons.pastCoupons }),
  route({ method: 'GET', path: 'coupon/campaign/:id/is-valid', token: 'none', reply: 'bool', handle: coupons.campaignValidity }),
  route({ method: 'GET', path: 'coupon/notification/count', token: 'optional', reply: 'int', handle: coupons.notificationCount }),
  route({ method: 'GET', path: 'coupon/categories', token: 'optional', reply: 'CouponCategoryList', handle: coupons.couponCategories }),
  route({ method: 'GET', path: 'coupon/qr/:code', token: 'required', reply: 'CouponQRView', handle: coupons.couponByQr }),
  route({ method: 'GET', path: 'coupon/:id', token: 'required', reply: 'CouponQRView', handle: coupons.couponById }),
  route({ method: 'POST', path: 'coupon/use', token: 'required', reply: 'bool', body: bodies.useCoupon, handle: business.useCoupon }),
  route({ method: 'GET', path: 'category/get-all', token: 'optional', reply: 'CategoryList', handle: coupons.allCategories }),

  // Events and tickets.
  route({ method: 'POST', path: 'event/campaigns/near-you', token: 'optional', reply: 'EventCampaignPaginatedView', body: bodies.eventsNearYou, handle: events.nearYou }),
  route({ method: 'POST', path: 'event/campaigns/search', token: 'optional', reply: 'EventCampaignPaginatedView', body: bodies.searchEvents, handle: events.search }),
  route({ method: 'POST', path: 'event/active', token: 'required', reply: 'UserTicketsView', body: bodies.userPage, handle: events.activeTickets }),
  route({ method: 'POST', path: 'event/past', token: 'required', reply: 'UserTicketsView', body: bodies.userPage, handle: events.pastTickets }),
  route({ method: 'GET', path: 'event/tags', token: 'optional', reply: 'EventCampaignTags', handle: events.tags }),
  route({ method: 'GET', path: 'event/ticket-type/:id/:count/is-valid', token: 'required', reply: 'PurchaseValidity', handle: events.ticketTypeValidity }),
  route({ method: 'GET', path: 'event/qr/:code', token: 'required', reply: 'TicketUserView', handle: events.ticketByQr }),
  route({ method: 'GET', path: 'event/:id', token: 'required', reply: 'TicketUserView', handle: events.ticketById }),
  route({ method: 'POST', path: 'event/use', token: 'required', reply: 'bool', body: bodies.useTicket, handle: business.useTicket }),

  // Location.
  route({ method: 'POST', path: 'location/update-user-location', token: 'required', reply: 'bool', body: bodies.updateLocation, handle: locations.updateUserLocation }),
  route({ method: 'GET', path: 'location/detail', token: 'none', reply: 'PlaceDetailBody', handle: locations.placeDetail }),
  route({ method: 'GET', path: 'location/reverse', token: 'optional', reply: 'ReverseGeoCodeBody', handle: locations.reverseGeocode }),
  route({ method: 'GET', path: 'location/get-default-location', token: 'none', reply: 'GeoLocationView', handle: locations.defaultLocation }),
  route({ method: 'GET', path: 'location/suggestions', token: 'optional', reply: 'AutoCompleteResult', handle: locations.suggestions }),

  // Payments: the id is the campaign's or the ticket type's; "amount" is the number of tickets.
  route({ method: 'POST', path: 'payment/esewa/process-coupon/:id', token: 'required', reply: 'int', body: bodies.esewa, handle: payments.esewaCoupon }),
  route({ method: 'POST', path: 'payment/khalti/process-coupon/:id', token: 'required', reply: 'int', body: bodies.khalti, handle: payments.khaltiCoupon }),
  route({ method: 'POST', path: 'payment/esewa/process-ticket/:id/amount/:count', token: 'required', reply: 'int[]', body: bodies.esewa, handle: payments.esewaTicket }),
  route({ method: 'POST', path: 'payment/khalti/process-ticket/:id/amount/:count', token: 'required', reply: 'int[]', body: bodies.khalti, handle: payments.khaltiTicket }),

  // Merchant tools.
  route({ method: 'GET', path: 'business/event/:id/stats', token: 'required', reply: 'EventStatsView', handle: business.eventStats }),
  route({ method: 'GET', path: 'business/event/:id/tickets/xlsx', token: 'required', reply: 'xlsx', handle: business.purchaseLog }),
  route({ method: 'POST', path: 'business/member/enable', token: 'required', reply: 'bool', body: bodies.member, handle: business.enableMember }),
  route({ method: 'POST', path: 'business/member/disable', token: 'required', reply: 'bool', body: bodies.member, handle: business.disableMember }),
  route({ method: 'GET', path: 'business/:id/events', token: 'required', reply: 'EventCampaignBusinessView', handle: business.businessEvents }),
  route({ method: 'GET', path: 'business/:id/coupons', token: 'required', reply: 'CouponCampaignBusinessView', handle: business.businessCoupons }),
  route({ method: 'GET', path: 'business/:id/members', token: 'required', reply: 'UserMemberListView', handle: business.members }),
];
