import { Decimal } from "decimal.js";
import type { OilEntry } from "./stations";

/** A coupon of the sample user as the submit-order list gives it. */
export interface RefuelCoupon {
  couponId: string;
  name: string;
  price: string;
  limit: string;
  lowUsePrice?: string;
  time: string;
  reason?: string;
}

/** The quick amounts the page offers under its field. */
export const QUICK_AMOUNTS = [100, 200, 300, 500];
/** The highest amount one order may pay. */
export const MAX_AMOUNT_CENTS = 999_900;

/** Cents of a money text ("120", "88.5", "0.", "¥5"); undefined for anything else. */
export function centsOf(text: string): number | undefined {
  const m = /^(\d{1,7})(?:\.(\d{0,2}))?$/.exec(text.replace(/[¥￥]/g, "").trim());
  if (!m) return undefined;
  return Number(m[1]) * 100 + Number((m[2] ?? "").padEnd(2, "0"));
}

export const yuan = (cents: number) => (cents / 100).toFixed(2);

/** Litres as a double text of at most two decimals. */
function litres(value: number): string {
  return (Math.round(value * 100) / 100).toFixed(2);
}

/**
 * The amount is what the station's pump shows: the driver gets its litres at our price, so the
 * discount is the difference to the station's price, rounded down to the cent.
 */
function discountCents(amountCents: number, oil: OilEntry): number {
  const station = centsOf(oil.petrolStationPrice) ?? 0;
  const mine = centsOf(oil.myPrice) ?? 0;
  if (station <= 0 || mine >= station) return 0;
  return Math.floor((amountCents * (station - mine)) / station);
}

export interface PriceInput {
  amountCents: number;
  oil: OilEntry;
  /** The coupon asked for, when it exists and belongs to the user. */
  coupon: RefuelCoupon | undefined;
  /** The tank litres, an exact decimal. */
  tankL: Decimal;
  /** The station's discounted 92# price, in cents: what a tank litre is worth. */
  myPrice92Cents: number;
}

export interface Priced {
  couponCents: number;
  tankCents: number;
  payCents: number;
  reply: Record<string, unknown>;
}

/** Whether a coupon may go with an amount: worth at most the amount and its lowest amount reached. */
export function couponFits(coupon: RefuelCoupon, amountCents: number): boolean {
  const price = centsOf(coupon.price) ?? Number.POSITIVE_INFINITY;
  const low = coupon.lowUsePrice === undefined ? 0 : (centsOf(coupon.lowUsePrice) ?? 0);
  return amountCents > 0 && price <= amountCents && amountCents >= low;
}

/** The price of a refuel, all in integer cents so that the parts always add up to the total. */
export function priceRefuel({ amountCents, oil, coupon, tankL, myPrice92Cents }: PriceInput): Priced {
  const discount = discountCents(amountCents, oil);
  const couponCents = coupon && couponFits(coupon, amountCents) ? (centsOf(coupon.price) ?? 0) : 0;
  const notTank = Math.max(0, amountCents - discount - couponCents);
  // The tank pays at most all but one cent: an order of 0.00 could not go to the cashier.
  // Exact decimals: 0.29 L at 1.00 is worth 29 cents, not the 28 that binary floats would give.
  const tankWorth = Decimal.max(0, tankL).times(myPrice92Cents).floor().toNumber();
  const tankCents = notTank > 1 ? Math.min(tankWorth, notTank - 1) : 0;
  const payCents = notTank - tankCents;
  const stationPrice = Number(oil.petrolStationPrice);
  return {
    couponCents,
    tankCents,
    payCents,
    reply: {
      petrolCount: stationPrice > 0 ? litres(amountCents / 100 / stationPrice) : "0.00",
      petrolAmount: QUICK_AMOUNTS.map((a) => ({
        amount: String(a),
        preferentialPrice: yuan(discountCents(a * 100, oil)),
      })),
      preferentialPriceAll: yuan(discount + couponCents + tankCents),
      preferentialPrice: yuan(discount),
      couponPrice: yuan(couponCents),
      tankPrice: yuan(tankCents),
      priceAllNotTank: yuan(notTank),
      priceAll: yuan(payCents),
    },
  };
}
