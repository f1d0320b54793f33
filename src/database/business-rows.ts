/*
 * Maps a business's fields to table columns and back, once for coupon and event businesses alike.
 * Each column pairs a getter, which turns a record's field into a stored value, with a reader and
 * a setter that put it into a builder. The creation time is the exception: it comes from the row
 * stamp and is only written.
 */
import type { ListBuilder } from '../models/list-builder';
import { flag, flagAt, joined, listOf, numberAt, optionalFlag, optionalFlagAt, orNull, textAt } from './column-values';
import { columnsOf, type RowStamp } from './column-table';

/**
 * Used both to join and to split the image list, so rows already stored with one separator would
 * not split properly after a change.
 */
const imageUrlSeparator = ',';

/** What both business records hold. */
export interface BusinessFields {
  readonly id: number;
  readonly name: string;
  readonly logoUrl: string;
  readonly locationName: string;
  /**
   * Undefined is stored as null through `orNull`.
   */
  readonly locationUrl: string | undefined;
  readonly isVerified: boolean;
  /**
   * Has three states: undefined is kept apart from false by the optional flag helpers.
   */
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
  /**
   * Never assigned: its column fills the existing list builder through `replace`.
   */
  readonly imageUrls: ListBuilder<string>;
  openingTime: string | undefined;
  closingTime: string | undefined;
  openingDays: string | undefined;
}

/**
 * Fixes the record, stamp and builder types once, so each column's getter and setter below are
 * checked against them.
 */
const c = columnsOf<BusinessFields, RowStamp, BusinessBuilderFields>();

/** The columns shared by `CouponBusinesses` and `EventBusinesses`, in insert order. */
export const businessColumns = [
  c.column('businessId', (r) => r.id, numberAt, (b, v) => (b.id = v)),
  c.column('name', (r) => r.name, textAt, (b, v) => (b.name = v)),
  c.column('logoUrl', (r) => r.logoUrl, textAt, (b, v) => (b.logoUrl = v)),
  c.column('locationName', (r) => r.locationName, textAt, (b, v) => (b.locationName = v)),
  c.column('locationUrl', (r) => orNull(r.locationUrl), textAt, (b, v) => (b.locationUrl = v)),
  c.column('isVerified', (r) => flag(r.isVerified), flagAt, (b, v) => (b.isVerified = v)),
  c.column('followsCovidSafetyStandard', (r) => optionalFlag(r.followsCovidSafetyStandard), optionalFlagAt, (b, v) => (b.followsCovidSafetyStandard = v)),
  c.column('defaultImageUrl', (r) => r.defaultImageUrl, textAt, (b, v) => (b.defaultImageUrl = v)),
  c.column('imageUrls', (r) => joined(r.imageUrls, imageUrlSeparator), listOf(imageUrlSeparator), (b, v) => b.imageUrls.replace(v)),
  c.column('openingTime', (r) => r.openingTime, textAt, (b, v) => (b.openingTime = v)),
  c.column('closingTime', (r) => r.closingTime, textAt, (b, v) => (b.closingTime = v)),
  c.column('openingDays', (r) => r.openingDays, textAt, (b, v) => (b.openingDays = v)),
  c.written('createdAt', (_r, stamp) => stamp.createdAt),
];
