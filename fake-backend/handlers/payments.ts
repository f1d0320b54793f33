/*
 * Turns a wallet's payment confirmation into one coupon or a number of tickets. A small adapter
 * for eSewa and one for Khalti reduce the request body to a Payment, and the two buying functions
 * share one order of steps: look up what is sold, ask the rules for a refusal, claim the payment,
 * then buy. Claims are kept in the world's processedPayments, which coupons and tickets share, so
 * a reference spent on a coupon cannot pay for tickets as well.
 */
import { badRequest, notFound } from '../api-error';
import { ok, type Reply, type RouteContext } from '../route';
import type { Bodies } from '../schemas';
import { campaignRefusalFor, ticketRefusal } from '../world/rules';
import { idParam } from './common';

interface Payment {
  readonly wallet: 'esewa' | 'khalti';
  readonly reference: string;
}

/**
 * The wallet's reference of a payment; each is turned into a purchase once. The fake cannot ask
 * the wallet whether the payment happened, so it takes the confirmation as it comes.
 */
function claimPayment(ctx: RouteContext<unknown>, payment: Payment): void {
  if (payment.reference.trim() === '') throw badRequest('The payment has no reference');
  // The wallet is part of the key because two wallets may give out the same reference:
  // "esewa:ref-1" and "khalti:ref-1" count as two payments.
  const key = `${payment.wallet}:${payment.reference}`;
  if (ctx.world.processedPayments.has(key)) throw badRequest('This payment has already been used');
  ctx.world.processedPayments.add(key);
}

function buyCoupon(ctx: RouteContext<unknown>, payment: Payment): Reply {
  const campaign = ctx.world.campaign(idParam(ctx.param(0), 'Deal'));
  if (campaign === undefined) throw notFound('Deal not found');
  const refusal = campaignRefusalFor(ctx.world, campaign, ctx.me.id, ctx.now);
  if (refusal !== undefined) throw badRequest(refusal);
  // The claim comes after the refusal check, so a refused purchase leaves the reference unused and
  // the same payment can be sent again.
  claimPayment(ctx, payment);
  const purchase = ctx.world.buyCoupons(ctx.me.id, campaign, 1, ctx.now);
  return ok(purchase.coupons[0]?.couponId);
}

function buyTickets(ctx: RouteContext<unknown>, payment: Payment): Reply {
  const found = ctx.world.ticketType(idParam(ctx.param(0), 'Ticket type'));
  if (found === undefined) throw notFound('Ticket type not found');
  // One to six digits: "2" passes, while "", "-1", "1.5" and "1e3" are refused here, since Number
  // would turn each of them into a number.
  if (!/^\d{1,6}$/.test(ctx.param(1))) throw badRequest('Choose at least one ticket');
  const count = Number(ctx.param(1));
  const refusal = ticketRefusal(ctx.world, found.event, found.type, ctx.me.id, count, ctx.now);
  if (refusal !== undefined) throw badRequest(refusal);
  claimPayment(ctx, payment);
  const purchase = ctx.world.buyTickets(ctx.me.id, found.event, found.type.id, count, ctx.now);
  return ok(purchase.tickets.map((t) => t.ticketId));
}

function esewaPayment(ctx: RouteContext<Bodies['esewa']>): Payment {
  if (ctx.body.productId !== ctx.param(0)) throw badRequest('The payment is for another product');
  return { wallet: 'esewa', reference: ctx.body.transactionDetails.referenceId };
}

const khaltiPayment = (ctx: RouteContext<Bodies['khalti']>): Payment => ({ wallet: 'khalti', reference: ctx.body.token });

export const esewaCoupon = (ctx: RouteContext<Bodies['esewa']>): Reply => buyCoupon(ctx, esewaPayment(ctx));
export const khaltiCoupon = (ctx: RouteContext<Bodies['khalti']>): Reply => buyCoupon(ctx, khaltiPayment(ctx));
export const esewaTicket = (ctx: RouteContext<Bodies['esewa']>): Reply => buyTickets(ctx, esewaPayment(ctx));
export const khaltiTicket = (ctx: RouteContext<Bodies['khalti']>): Reply => buyTickets(ctx, khaltiPayment(ctx));
