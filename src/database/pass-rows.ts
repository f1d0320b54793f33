import type { DateTime } from '../models/date-time';
import { columnsOf, type Column, type RowStamp } from './column-table';
import { dateTimeAt, dateTimeText, optionalDateTimeAt, optionalDateTimeText, textAt } from './column-values';

/** What coupons and tickets both hold: when they are valid, whether they were cashed, the pass. */
export interface PassFields {
  readonly validFrom: DateTime;
  readonly validUntil: DateTime;
  readonly cashedDate: DateTime | undefined;
  readonly qrCodeId: string;
  readonly passCode: string;
  readonly validityLabel: string;
}

/** What both pass builders take. */
export interface PassBuilderFields {
  validFrom: DateTime | undefined;
  validUntil: DateTime | undefined;
  cashedDate: DateTime | undefined;
  qrCodeId: string | undefined;
  passCode: string | undefined;
  validityLabel: string | undefined;
}

/** A coupon or ticket row also carries the local row id of its purchase. */
export interface PassStamp extends RowStamp {
  readonly purchaseRowId: number;
}

/**
 * The columns of `Coupons` and `Tickets` up to `createdAt`, in insert order, with the three each
 * names its own way and the column of the purchase's row id.
 */
export function passColumns<R extends PassFields, C extends PassStamp, B extends PassBuilderFields>(own: {
  readonly id: Column<R, C, B>;
  readonly cashier: Column<R, C, B>;
  readonly shortId: Column<R, C, B>;
  readonly purchaseRowId: string;
}): Column<R, C, B>[] {
  const c = columnsOf<R, C, B>();
  return [
    own.id,
    c.column('validFrom', (r) => dateTimeText(r.validFrom), dateTimeAt, (b, v) => (b.validFrom = v)),
    c.column('validUntil', (r) => dateTimeText(r.validUntil), dateTimeAt, (b, v) => (b.validUntil = v)),
    own.cashier,
    c.column('cashedDate', (r) => optionalDateTimeText(r.cashedDate), optionalDateTimeAt, (b, v) => (b.cashedDate = v)),
    c.column('qrCodeId', (r) => r.qrCodeId, textAt, (b, v) => (b.qrCodeId = v)),
    c.column('passCode', (r) => r.passCode, textAt, (b, v) => (b.passCode = v)),
    own.shortId,
    c.column('validityLabel', (r) => r.validityLabel, textAt, (b, v) => (b.validityLabel = v)),
    c.written(own.purchaseRowId, (_r, stamp) => stamp.purchaseRowId),
    c.written('createdAt', (_r, stamp) => stamp.createdAt),
  ];
}
