// JSON forms of the core records for tests, keys in wire order: required fields first, then
// the present optional ones in declaration order. Secret values are marked so that a leak shows.

export const laterDate = '2024-05-01T17:45:00.000';
/**
 * Stands for creation and joining times, while laterDate stands for recent activity, so a record
 * that mixes up two of its date fields gives a visibly different result. The exception is joinedAt
 * of the business, which uses laterDate.
 */
export const earlierDate = '2023-01-15T09:30:00.000';

/**
 * These coordinates are texts, unlike the numbers in placeGeomLocationJson. The final zero of the
 * longitude is useful: a detour through a number would turn "85.3240" into "85.324" and break the
 * comparison.
 */
const geoLocation = { lat: '27.7172', lon: '85.3240' };
/**
 * The platform ends up in the link, so the android and ios entries can be told apart even though
 * their version codes are equal.
 */
const appVersion = (platform: string) => ({ versionCode: '1.2.0', upgradeLink: `https://example.com/${platform}` });
/**
 * The same object serves as the single page record and as the only page of the steps record, so
 * changing it changes both entries.
 */
const introPage = { title: 'Find deals', step: 1, image: 'https://example.com/1.png', bgColor: '#FFAA00' };

/**
 * The full form spreads this object and appends the optional fields after it, which keeps required
 * keys in front. It also serves as the one membership of the full AuthUserView, so an edit here
 * reaches that record too. The two image addresses differ so that a change of their order is
 * noticed.
 */
export const businessMemberJson = {
  id: 12,
  name: 'Momo House',
  type: 'restaurant',
  hasBranches: false,
  phone1: '01-4000000',
  website: 'https://momo.example.com',
  description: 'Steamed and fried momos',
  defaultImageUrl: 'https://example.com/default.png',
  imageUrl: ['https://example.com/1.png', 'https://example.com/2.png'],
  businessLogo: 'https://example.com/logo.png',
  locationDisplayName: 'Thamel',
  role: 'owner',
  openingTime: '10:00',
  closingTime: '21:00',
  openingDays: 'Sun-Fri',
  joinedAt: laterDate,
};

/**
 * The empty memberships list is overridden in the full form. Overwriting a key after a spread
 * keeps its original position, so the list stays between the message date and the e-mail flag, and
 * only username and eMail are added at the end.
 */
export const authUserJson = {
  userId: 7,
  firstName: 'Sita',
  lastName: 'Rai',
  createdAt: earlierDate,
  preferredGender: 'femaleGroup',
  isCurator: false,
  location: geoLocation,
  lastActiveDate: laterDate,
  messageTabLastActiveAt: laterDate,
  memberships: [],
  isEmailVerified: true,
  accountId: 'QB-0007',
};

/**
 * Used alone and as the user inside userMemberJson, so it reaches three minimal entries. The
 * curator flag is false rather than left out: false is a value and must not be mistaken for a
 * missing one.
 */
export const userMinJson = { id: 7, firstName: 'Sita', lastName: 'Rai', isCurator: false };
/**
 * Serves as the minimal query, as the base of the full one and as the single entry of the full
 * pagination, whose total of 1 has to match that count.
 */
export const userQueryJson = { lat: '27.7', lon: '85.3', locationDisplayName: 'Kathmandu' };
/**
 * Also the only entry of LocationAddressList. The full GeoCodeAddress repeats the description
 * instead of spreading this object, so an edit here does not reach it.
 */
export const geoCodeAddressJson = { description: 'Thamel, Kathmandu' };
/**
 * The full LocationView adds city, state and country after spreading this, and LocationList holds
 * it as its one element.
 */
export const locationViewJson = { id: 3, locality: 'Thamel', abbr: 'THM' };
/**
 * Real numbers, as the coordinate record requires. The same object appears by itself, inside
 * PlaceGeom, and deeper inside the place and its reply, so each nesting depth is read with equal
 * values.
 */
export const placeGeomLocationJson = { lat: 27.7172, lng: 85.324 };
/**
 * Keys are the wire names, not the property names, with geometry first. The place tests spread
 * this object and replace only the geometry, so it must stay complete: dropping another key here
 * could change which failure they see.
 */
export const placeDetailJson = {
  geometry: { location: placeGeomLocationJson },
  name: 'Thamel',
  formatted_address: 'Thamel, Kathmandu 44600, Nepal',
  place_id: 'ChIJ-thamel',
};
/**
 * The date is deliberately plain text in a different layout from the ISO-shaped dates above: the
 * record declares it as a string, so it has to come back character for character.
 */
export const esewaInfoJson = { status: 'COMPLETE', referenceId: '0004XYZ', date: 'Mon Jan 15 2024' };
/**
 * The product id and the amount are texts as well, because the record declares them as strings and
 * a number would fail the read. As a number, the code "00" would also lose a digit.
 */
export const esewaDataJson = {
  productId: '31',
  productName: 'Momo deal',
  totalAmount: '250',
  environment: 'live',
  code: '00',
  merchantName: 'Quorbella',
  transactionDetails: esewaInfoJson,
};
/**
 * Holds the shared minimal user, and is itself both the UserMemberView entry and the single
 * element of the member list.
 */
export const userMemberJson = { role: 'member', user: userMinJson, isActive: true };

/** The smallest valid JSON of every core record, by wire name. */
export const minimalJson: Readonly<Record<string, object>> = {
  RemoteConfigView: { key: 'enable_events', value: 'true' },
  RemoteConfigListView: { result: [{ key: 'enable_esewa', value: 'false' }] },
  AppVersionModel: appVersion('android'),
  AppVersionTypeModel: { android: appVersion('android'), ios: appVersion('ios') },
  StepsToUseQuorbellaPageModel: introPage,
  StepsToUseQuorbella: { version: 2, title: 'How to use', pages: [introPage] },
  SignupData: {},
  LoginData: {},
  ChangePasswordData: {},
  EditUserData: { firstName: 'Sita', lastName: 'Rai', preferredGender: 'femaleGroup' },
  SetFCMTokenData: { token: 'fcm-token-SECRET', platformType: 'android' },
  RemoveFCMTokenData: { platformType: 'ios' },
  OTPVerificationView: { oTP: 482913 },
  GoogleSignInData: { idToken: 'google-id-token-SECRET' },
  AppleAuthData: {},
  AuthUserView: authUserJson,
  UserMinView: userMinJson,
  UserDetailView: { id: 7, firstName: 'Sita', lastName: 'Rai', memberSince: earlierDate },
  UserData: {},
  UserQueryView: userQueryJson,
  UserQueryPagination: {},
  BusinessMemberView: businessMemberJson,
  DisableMemberData: { businessId: 12, userId: 7 },
  MarkCouponAsUsedData: { couponId: 31, businessId: 12 },
  SetOwnerData: { businessId: 12, userId: 7 },
  SetMemberData: { businessId: 12, userId: 7, isAdmin: true },
  EsewaTransactionData: esewaDataJson,
  EsewaTransactionInfo: esewaInfoJson,
  KhaltiVerificationData: { token: 'khalti-token-SECRET', amount: 10000 },
  PurchaseValidity: { isValid: true },
  GeoLocationView: geoLocation,
  UpdateUserLocationData: { osmType: 'node', osmId: 1, lat: '27.7', lon: '85.3', placeId: 'ChIJ-thamel' },
  GeoCodeAddress: geoCodeAddressJson,
  LocationAddressList: { predictions: [geoCodeAddressJson] },
  LocationView: locationViewJson,
  LocationList: { locations: [locationViewJson] },
  PlaceDetailBody: { status: 'OK', result: placeDetailJson },
  PlaceDetail: placeDetailJson,
  PlaceGeom: { location: placeGeomLocationJson },
  PlaceGeomLocation: placeGeomLocationJson,
  ReverseGeoCodeBody: { status: 'OK', results: [{ formatted_address: 'Thamel, Kathmandu', place_id: 'ChIJ-thamel' }] },
  ReverseGeoCodeResult: { formatted_address: 'Thamel, Kathmandu', place_id: 'ChIJ-thamel' },
  AutoCompleteResult: { predictions: [{ place_id: 'ChIJ-thamel', description: 'Thamel, Kathmandu' }], status: 'OK' },
  AutoCompletePrediction: { place_id: 'ChIJ-thamel', description: 'Thamel, Kathmandu' },
  UserMemberView: userMemberJson,
  UserMemberListView: { memberList: [userMemberJson] },
};

/** Every field present, for the records that have optional fields. */
export const fullJson: Readonly<Record<string, object>> = {
  SignupData: {
    phone: '9800000000',
    firstName: 'Sita',
    lastName: 'Rai',
    password: 'signup-password-SECRET',
    preferredGender: 'femaleGroup',
  },
  LoginData: { phone: '9800000000', password: 'login-password-SECRET' },
  ChangePasswordData: {
    currentPassword: 'current-password-SECRET',
    newPassword: 'new-password-SECRET',
    confirmPassword: 'confirm-password-SECRET',
  },
  AppleAuthData: {
    authCode: 'apple-auth-code-SECRET',
    email: 'sita@example.com',
    fullName: 'Sita Rai',
    identityToken: 'apple-identity-token-SECRET',
  },
  AuthUserView: {
    ...authUserJson,
    memberships: [businessMemberJson],
    username: 'sita',
    eMail: 'sita@example.com',
  },
  UserDetailView: {
    id: 7,
    firstName: 'Sita',
    lastName: 'Rai',
    memberSince: earlierDate,
    profilePic: 'https://example.com/sita.png',
    shortBio: 'Momo lover',
    lastActiveDate: laterDate,
  },
  UserData: { firstName: 'Sita', lastName: 'Rai', shortBio: 'Momo lover' },
  UserQueryView: {
    ...userQueryJson,
    queryText: 'momo',
    categoryDisplayName: 'Food',
    minPrice: 100.5,
    maxPrice: 500,
    sortOrder: 'desc',
    searchDate: laterDate,
    categoryId: 4,
  },
  UserQueryPagination: { queries: [userQueryJson], total: 1 },
  BusinessMemberView: {
    ...businessMemberJson,
    branchOf: 3,
    phone2: '01-4000001',
    email: 'momo@example.com',
    remarks: 'Closed on festivals',
    ownerId: 7,
    locationUrl: 'https://maps.example.com/momo',
  },
  MarkCouponAsUsedData: { couponId: 31, businessId: 12, passCode: '4821', qrCode: 'QR-31' },
  PurchaseValidity: { isValid: false, reason: 'Limit reached' },
  GeoCodeAddress: {
    description: 'Thamel, Kathmandu',
    predictions: 'Thamel',
    lat: '27.71',
    lon: '85.31',
    place_id: 'ChIJ-thamel',
  },
  LocationView: { ...locationViewJson, city: 'Kathmandu', state: 'Bagmati', country: 'Nepal' },
};

/** The secret fields of each record and the values the fixtures give them. */
export const secretFields: Readonly<Record<string, Readonly<Record<string, string | number>>>> = {
  SignupData: { password: 'signup-password-SECRET' },
  LoginData: { password: 'login-password-SECRET' },
  ChangePasswordData: {
    currentPassword: 'current-password-SECRET',
    newPassword: 'new-password-SECRET',
    confirmPassword: 'confirm-password-SECRET',
  },
  SetFCMTokenData: { token: 'fcm-token-SECRET' },
  OTPVerificationView: { oTP: 482913 },
  GoogleSignInData: { idToken: 'google-id-token-SECRET' },
  AppleAuthData: { authCode: 'apple-auth-code-SECRET', identityToken: 'apple-identity-token-SECRET' },
  KhaltiVerificationData: { token: 'khalti-token-SECRET' },
};
