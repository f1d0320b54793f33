import { defineEnum, type MemberOf } from '../models/enumeration';

/** What a payment buys; it picks the confirmation endpoint. */
export const PaymentFor = defineEnum('PaymentFor', ['coupon', 'ticket']);
export type PaymentFor = MemberOf<typeof PaymentFor>;

/** The wallet of a tile. */
export const PaymentMedium = defineEnum('PaymentMedium', ['esewa', 'khalti']);
export type PaymentMedium = MemberOf<typeof PaymentMedium>;
