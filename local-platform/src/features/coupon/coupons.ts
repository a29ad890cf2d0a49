import { loadFixture } from "../../state/fixtures";
import { defineStore, type PlatformState } from "../../state/state";

/**
 * The users' coupons. The sample user starts with the fixture's coupons: every type, unused ones
 * ending days, hours and minutes away (and one not yet valid), used and expired ones, every form
 * of `jumpContent`, and places in 海港区. Times are China local texts placed relative to the
 * platform clock at the first read after a start or reset.
 */
interface PlaceFixture {
  placeName: string;
  placeAddress: string;
  placePhone: string;
  latitude: number;
  longitude: number;
}

interface CouponSpec {
  couponId: string;
  couponType: string;
  category: string;
  faceValue: string;
  useLimitWay: string;
  couponName: string;
  useScope: string;
  limitOfTime?: string;
  startInMinutes: number;
  endInMinutes: number;
  useExplanation: string;
  jumpContent: string;
  places?: string[];
  used?: boolean;
}

interface CouponFixture {
  owner: string;
  banners: Record<string, string>[];
  conditions: { name: string; value: string }[];
  places: Record<string, PlaceFixture>;
  coupons: CouponSpec[];
}

export interface CouponEntry {
  id: string;
  couponId: string;
  driverId: string;
  couponType: string;
  category: string;
  faceValue: string;
  useLimitWay: string;
  couponName: string;
  useScope: string;
  limitOfTime: string;
  startAt: number;
  endAt: number;
  useExplanation: string;
  jumpContent: string;
  places: PlaceFixture[];
  used: boolean;
  /** Bumped by the admin's rotation: a new code at once. */
  codeGeneration: number;
}

interface CouponState {
  banners: Record<string, string>[];
  conditions: { name: string; value: string }[];
  coupons: CouponEntry[];
  nextId: number;
}

const MINUTE = 60_000;
const CHINA_OFFSET = 8 * 3600_000;

/** A time as the platform writes it: China local time, "2024-06-01 14:03:27". */
export function chinaDateTime(ms: number): string {
  return new Date(ms + CHINA_OFFSET).toISOString().slice(0, 19).replace("T", " ");
}

const fixture = () => loadFixture<CouponFixture>("coupon/coupons.json");

function entryOf(spec: CouponSpec, id: number, driverId: string, now: number, f: CouponFixture): CouponEntry {
  return {
    id: String(id),
    couponId: spec.couponId,
    driverId,
    couponType: spec.couponType,
    category: spec.category,
    faceValue: spec.faceValue,
    useLimitWay: spec.useLimitWay,
    couponName: spec.couponName,
    useScope: spec.useScope,
    limitOfTime: spec.limitOfTime ?? "",
    startAt: now + spec.startInMinutes * MINUTE,
    endAt: now + spec.endInMinutes * MINUTE,
    useExplanation: spec.useExplanation,
    jumpContent: spec.jumpContent,
    places: (spec.places ?? []).map((k) => f.places[k]).filter(Boolean),
    used: spec.used === true,
    codeGeneration: 0,
  };
}

export const couponStore = defineStore<CouponState>("coupons", (state) => {
  const f = fixture();
  const now = state.clock.now();
  const coupons = f.coupons.map((spec, i) => entryOf(spec, 9001 + i, f.owner, now, f));
  return { banners: f.banners, conditions: f.conditions, coupons, nextId: 9001 + coupons.length };
});

/** The coupon `couponId` of the user, or undefined when the user has no such coupon. */
export function ownCoupon(state: PlatformState, driverId: string, couponId: string): CouponEntry | undefined {
  if (couponId === "") return undefined;
  return state.store(couponStore).coupons.find((c) => c.driverId === driverId && c.couponId === couponId);
}

/** Any user's coupon by its number (the counter's scan). */
export function couponByNumber(state: PlatformState, couponId: string): CouponEntry | undefined {
  return state.store(couponStore).coupons.find((c) => c.couponId === couponId);
}

/** The bench and long-list tests: `count` more unused coupons for a user, cycling the fixture's kinds. */
export function addManyCoupons(state: PlatformState, driverId: string, count: number): number {
  const f = fixture();
  const store = state.store(couponStore);
  const kinds = f.coupons.filter((c) => !c.used && c.endInMinutes > 0 && c.startInMinutes < 0);
  const now = state.clock.now();
  for (let i = 0; i < count; i++) {
    const spec = kinds[i % kinds.length];
    const id = store.nextId++;
    store.coupons.push(
      entryOf(
        { ...spec, couponId: `CPX${id}`, endInMinutes: spec.endInMinutes + i * 7 },
        id,
        driverId,
        now,
        f,
      ),
    );
  }
  return store.coupons.filter((c) => c.driverId === driverId).length;
}

/** A coupon the platform grants a user (a purchase that comes with coupons), valid from now. */
export interface CouponGrant {
  /** The grant's own number: granting the same number twice adds nothing. */
  couponId: string;
  couponName: string;
  faceValue: string;
  useLimitWay: string;
  useScope: string;
  category: string;
  endInDays: number;
  useExplanation?: string;
  jumpContent?: string;
}

/** Adds the coupon to the user's unused ones; false when the user holds that number already. */
export function grantCoupon(state: PlatformState, driverId: string, grant: CouponGrant): boolean {
  const store = state.store(couponStore);
  if (store.coupons.some((c) => c.driverId === driverId && c.couponId === grant.couponId)) return false;
  const now = state.clock.now();
  store.coupons.push({
    id: String(store.nextId++),
    couponId: grant.couponId,
    driverId,
    couponType: "1",
    category: grant.category,
    faceValue: grant.faceValue,
    useLimitWay: grant.useLimitWay,
    couponName: grant.couponName,
    useScope: grant.useScope,
    limitOfTime: "",
    startAt: now,
    endAt: now + grant.endInDays * 86_400_000,
    useExplanation: grant.useExplanation ?? "到店出示二维码，由店员扫码核销。",
    jumpContent: grant.jumpContent ?? '{"type":""}',
    places: [],
    used: false,
    codeGeneration: 0,
  });
  return true;
}
