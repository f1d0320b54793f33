import type { ListBuilder } from '../models/list-builder';
import type { SqlRow, SqlValue } from '../platform/sql-database';
import { flag, flagAt, joined, listAt, numberAt, optionalFlag, optionalFlagAt, orNull, textAt } from './column-values';

/** The business columns shared by `CouponBusinesses` and `EventBusinesses`, in insert order. */
export const businessColumns = [
  'businessId',
  'name',
  'logoUrl',
  'locationName',
  'locationUrl',
  'isVerified',
  'followsCovidSafetyStandard',
  'defaultImageUrl',
  'imageUrls',
  'openingTime',
  'closingTime',
  'openingDays',
  'createdAt',
] as const;

const imageUrlSeparator = ',';

/** What both business records hold. */
export interface BusinessFields {
  readonly id: number;
  readonly name: string;
  readonly logoUrl: string;
  readonly locationName: string;
  readonly locationUrl: string | undefined;
  readonly isVerified: boolean;
  readonly followsCovidSafetyStandard: boolean | undefined;
  readonly defaultImageUrl: string;
  readonly imageUrls: readonly string[];
  readonly openingTime: string;
  readonly closingTime: string;
  readonly openingDays: string;
}

/** What both business builders take. */
export interface BusinessBuilderFields {
  id: number | undefined;
  name: string | undefined;
  logoUrl: string | undefined;
  locationName: string | undefined;
  locationUrl: string | undefined;
  isVerified: boolean | undefined;
  followsCovidSafetyStandard: boolean | undefined;
  defaultImageUrl: string | undefined;
  readonly imageUrls: ListBuilder<string>;
  openingTime: string | undefined;
  closingTime: string | undefined;
  openingDays: string | undefined;
}

export function businessValues(business: BusinessFields, createdAt: string): SqlValue[] {
  return [
    business.id,
    business.name,
    business.logoUrl,
    business.locationName,
    orNull(business.locationUrl),
    flag(business.isVerified),
    optionalFlag(business.followsCovidSafetyStandard),
    business.defaultImageUrl,
    joined(business.imageUrls, imageUrlSeparator),
    business.openingTime,
    business.closingTime,
    business.openingDays,
    createdAt,
  ];
}

export function fillBusiness(b: BusinessBuilderFields, row: SqlRow): void {
  b.id = numberAt(row, 'businessId');
  b.name = textAt(row, 'name');
  b.logoUrl = textAt(row, 'logoUrl');
  b.locationName = textAt(row, 'locationName');
  b.locationUrl = textAt(row, 'locationUrl');
  b.isVerified = flagAt(row, 'isVerified');
  b.followsCovidSafetyStandard = optionalFlagAt(row, 'followsCovidSafetyStandard');
  b.defaultImageUrl = textAt(row, 'defaultImageUrl');
  b.imageUrls.replace(listAt(row, 'imageUrls', imageUrlSeparator));
  b.openingTime = textAt(row, 'openingTime');
  b.closingTime = textAt(row, 'closingTime');
  b.openingDays = textAt(row, 'openingDays');
}
