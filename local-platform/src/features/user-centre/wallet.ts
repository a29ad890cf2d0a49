import { chinaDate, defineStore } from "../../grpc/services/carEnvelope";
import type { PlatformState } from "../../state/state";
import type { PlatformUser } from "../../state/users";

/**
 * What the mine tab counts of a user that no other area of the platform keeps yet: the coins,
 * the coupons and the fuel tank. The sign-in adds coins and coupons here.
 */

export interface WalletCoupon {
  name: string;
  /** The last day it can be used, "YYYY-MM-DD" in China time. */
  expires: string;
}

export interface Wallet {
  coins: number;
  /** Litres left in the fuel tank, as the platform writes them. */
  tank: string;
  coupons: WalletCoupon[];
}

/** A coupon counts as "即将过期" this many days ahead (its last day included). */
export const EXPIRING_WITHIN_DAYS = 7;
/** How long a coupon handed out by the sign-in stays valid. */
export const COUPON_VALID_DAYS = 30;

const wallets = defineStore("userCentre.wallet", () => new Map<string, Wallet>());

/** The user's wallet; a user's first read seeds the sample one, its coupons dated from the platform's day. */
export function walletOf(state: PlatformState, user: Pick<PlatformUser, "driverId">): Wallet {
  const map = state.store(wallets);
  let wallet = map.get(user.driverId);
  if (!wallet) {
    const now = state.clock.now();
    wallet = {
      coins: 120,
      tank: "36.5",
      coupons: [
        { name: "5元洗车券", expires: chinaDate(now, 3) },
        { name: "满100减8加油券", expires: chinaDate(now, 20) },
        { name: "20元保养券", expires: chinaDate(now, 5) },
      ],
    };
    map.set(user.driverId, wallet);
  }
  return wallet;
}

/** Coupons whose last day is today or one of the next days. */
export function expiringCount(wallet: Wallet, now: number): number {
  const today = chinaDate(now);
  const last = chinaDate(now, EXPIRING_WITHIN_DAYS - 1);
  return wallet.coupons.filter((c) => c.expires >= today && c.expires <= last).length;
}

/** Coupons not yet expired. */
export function usableCoupons(wallet: Wallet, now: number): WalletCoupon[] {
  const today = chinaDate(now);
  return wallet.coupons.filter((c) => c.expires >= today);
}
