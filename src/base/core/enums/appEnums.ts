/**
 * The app's own closed sets of values. Each member's value is its name; its text form is the
 * enumeration's name, a point and the member's name ("OrderStatus.NOT_PEND"), and its position
 * is its index in the list (`CalendarType.cur` is 1, `FontSizeState.largest` 2).
 */

interface EnumMeta {
  readonly name: string;
  readonly members: readonly string[];
}

const META = new WeakMap<object, EnumMeta>();

export type Enumeration<M extends string> = { readonly [K in M]: K };

export type MemberOf<E> = E extends Enumeration<infer M> ? M : never;

function defineEnum<const M extends string>(name: string, members: readonly M[]): Enumeration<M> {
  const table: Record<string, string> = {};
  for (const m of members) table[m] = m;
  const e = Object.freeze(table) as Enumeration<M>;
  META.set(e, { name, members: Object.freeze([...members]) });
  return e;
}

function meta(e: object): EnumMeta {
  const m = META.get(e);
  if (!m) throw new Error("not an app enumeration");
  return m;
}

/** "OrderStatus.NOT_PEND". */
export function enumText<M extends string>(e: Enumeration<M>, member: M): string {
  return `${meta(e).name}.${member}`;
}

export function enumMembers<M extends string>(e: Enumeration<M>): readonly M[] {
  return meta(e).members as readonly M[];
}

export function enumIndex<M extends string>(e: Enumeration<M>, member: M): number {
  return enumMembers(e).indexOf(member);
}

/** The member at that position, or undefined. */
export function enumAt<M extends string>(e: Enumeration<M>, index: number): M | undefined {
  return Number.isInteger(index) ? enumMembers(e)[index] : undefined;
}

export const OrderStatus = defineEnum("OrderStatus", [
  "NOT_PEND",
  "NOT_USE",
  "NOT_EVALUATE",
  "FINISHED",
  "CANCELLED",
  "NONE",
]);
export type OrderStatus = MemberOf<typeof OrderStatus>;

export const OrderRefundStatus = defineEnum("OrderRefundStatus", [
  "REFUND_NONE",
  "REFUND_WAIT",
  "REFUNDING",
  "REFUND_REFUSED",
  "REFUND_COMPLETE",
  "REFUND_CANCEL",
]);
export type OrderRefundStatus = MemberOf<typeof OrderRefundStatus>;

export const _LiveStatus = defineEnum("_LiveStatus", ["NOT_START", "LIVING", "PASSED"]);
export type _LiveStatus = MemberOf<typeof _LiveStatus>;

export const CardCameraType = defineEnum("CardCameraType", [
  "ID_CARD_POSITIVE",
  "ID_CARD_NEGATIVE",
  "DRIVING_LICENSE",
  "DRIVE_LICENSE",
]);
export type CardCameraType = MemberOf<typeof CardCameraType>;

export const LoginType = defineEnum("LoginType", ["VCODE", "PASSWORD"]);
export type LoginType = MemberOf<typeof LoginType>;

export const AccountBindType = defineEnum("AccountBindType", ["WECHAT"]);
export type AccountBindType = MemberOf<typeof AccountBindType>;

export const CalendarType = defineEnum("CalendarType", ["pre", "cur", "next"]);
export type CalendarType = MemberOf<typeof CalendarType>;

export const FontSizeState = defineEnum("FontSizeState", ["normal", "large", "largest"]);
export type FontSizeState = MemberOf<typeof FontSizeState>;

export const TitleBarTheme = defineEnum("TitleBarTheme", ["WHITE", "RED", "BLUE", "LAVENDER"]);
export type TitleBarTheme = MemberOf<typeof TitleBarTheme>;

export const AsperctRaioImageType = defineEnum("AsperctRaioImageType", ["NETWORK"]);
export type AsperctRaioImageType = MemberOf<typeof AsperctRaioImageType>;

export const BubbleDirection = defineEnum("BubbleDirection", ["left"]);
export type BubbleDirection = MemberOf<typeof BubbleDirection>;

export const EyeDirection = defineEnum("EyeDirection", ["LEFT", "RIGHT"]);
export type EyeDirection = MemberOf<typeof EyeDirection>;

export const QuestionMode = defineEnum("QuestionMode", ["Answer", "Recitation"]);
export type QuestionMode = MemberOf<typeof QuestionMode>;

export const ExercisesMode = defineEnum("ExercisesMode", [
  "AI",
  "Bank",
  "Category",
  "Collect",
  "Mistake",
  "Simulation",
  "Skill",
]);
export type ExercisesMode = MemberOf<typeof ExercisesMode>;

export const TTSSpeakStatus = defineEnum("TTSSpeakStatus", ["NONE", "QUESTION", "ANALYSIS", "SKILL"]);
export type TTSSpeakStatus = MemberOf<typeof TTSSpeakStatus>;

export const SelectDateModel = defineEnum("SelectDateModel", ["YEAR", "MONTH", "DAY"]);
export type SelectDateModel = MemberOf<typeof SelectDateModel>;

export const MoveType = defineEnum("MoveType", ["noMove", "halfMove", "allMove"]);
export type MoveType = MemberOf<typeof MoveType>;

export const SourceType = defineEnum("SourceType", ["url", "html"]);
export type SourceType = MemberOf<typeof SourceType>;

const ORDER_STATUS_BY_TEXT: Readonly<Record<string, OrderStatus>> = {
  "0": OrderStatus.NOT_PEND,
  "1": OrderStatus.NOT_USE,
  "2": OrderStatus.NOT_EVALUATE,
  "3": OrderStatus.FINISHED,
  "4": OrderStatus.CANCELLED,
};

/** The server's status text "0" to "4"; anything else is `NONE`. */
export function orderStatusFromText(text: unknown): OrderStatus {
  return (
    (typeof text === "string" && Object.hasOwn(ORDER_STATUS_BY_TEXT, text) && ORDER_STATUS_BY_TEXT[text]) ||
    OrderStatus.NONE
  );
}

/** The stored "FONT_SIZE_STATE" index; any other value is `normal`. */
export function fontSizeStateFromIndex(index: number): FontSizeState {
  return enumAt(FontSizeState, index) ?? FontSizeState.normal;
}
