import { Decimal } from "decimal.js";
import { doubleText } from "../station/refuelJson";

/**
 * The fuel tank's offer on one refuel, on exact decimals: what the tank may pay is all that is
 * left to pay but one cent, each litre worth the station's discounted 92# price, litres and
 * money cut (never rounded up) to two decimals. Binary floats would lose a cent here: 0.29 L is
 * 28.999… cents of a yuan in doubles.
 */

/** The tank's values on a station page: the platform's texts. */
export interface TankValues {
  /** Litres left in the tank (`sum`). */
  readonly litresLeft: string;
  /** The station's discounted 92# price (`myPrice92`). */
  readonly price92: string;
  /** What is left to pay before the tank (`priceAllNotTank`). */
  readonly priceAllNotTank: string;
}

export interface TankOffer {
  /** All that is left to pay but one cent. */
  readonly maxPayable: Decimal;
  readonly price92: Decimal;
  /** The litres that pay at most `maxPayable`, cut to two decimals. */
  readonly cap: Decimal;
  readonly litresLeft: Decimal;
  /** The litres the tank may give: those left, at most `cap`. */
  readonly usable: Decimal;
  /** What the usable litres are worth, cut to two decimals. */
  readonly maxDeduction: Decimal;
}

const DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;
const ZERO = new Decimal(0);
const CENT = new Decimal("0.01");

/** A non-negative decimal text ("5", "5.", ".5", " 12.30 "); undefined for anything else. */
export function readDecimal(text: string): Decimal | undefined {
  const t = text.trim();
  return DECIMAL.test(t) ? new Decimal(t) : undefined;
}

/** Cut, never rounded up, to two decimals. */
function cut2(d: Decimal): Decimal {
  return d.toDecimalPlaces(2, Decimal.ROUND_DOWN);
}

/** A decimal as the page shows litres and money: the double's shortest text, "5.0" for 5. */
export function shown(d: Decimal): string {
  return doubleText(d.toNumber());
}

/**
 * The offer, or undefined when the tank row opens nothing: no litres left, no 92# price, or no
 * more than one cent left to pay.
 */
export function tankOffer(values: TankValues): TankOffer | undefined {
  const litresLeft = readDecimal(values.litresLeft) ?? ZERO;
  const price92 = readDecimal(values.price92) ?? ZERO;
  const notTank = readDecimal(values.priceAllNotTank) ?? ZERO;
  if (litresLeft.isZero() || price92.isZero() || notTank.lte(CENT)) return undefined;
  const maxPayable = notTank.minus(CENT);
  const cap = maxPayable.times(100).divToInt(price92).div(100);
  const usable = litresLeft.lt(cap) ? litresLeft : cap;
  return { maxPayable, price92, cap, litresLeft, usable, maxDeduction: cut2(usable.times(price92)) };
}

/** What custom litres are worth at the offer's price; 0 for an empty or unreadable text. */
export function customDeduction(offer: TankOffer, customText: string): Decimal {
  const litres = readDecimal(customText);
  return litres ? cut2(litres.times(offer.price92)) : ZERO;
}

export type TankChoice = 0 | 1 | 2;

/**
 * The litres a confirmation applies: none for choice 0, the usable litres for 1, the custom text
 * for 2 (none when empty), custom litres above the usable ones cut to them.
 */
export function confirmedLitres(offer: TankOffer, choice: TankChoice, customText: string): number {
  if (choice === 0) return 0;
  if (choice === 1) return offer.usable.toNumber();
  const litres = readDecimal(customText) ?? ZERO;
  return (litres.gt(offer.usable) ? offer.usable : litres).toNumber();
}
