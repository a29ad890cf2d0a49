import { intOf, mapOf, parseJson, stringOf, textOf } from "../../../base/core/json";

/** What the mine tab shows and hands on of getUserInfo (texts, "" when absent). */
export interface MineProfile {
  readonly nickName: string;
  readonly headImg: string;
  readonly sex: string;
  readonly birthday: string;
  /** "1" when today's sign-in is done. */
  readonly isSignIn: string;
  /** The growth value; "" hides its line. */
  readonly expValue: string;
}

/** The fields of getUserInfo merged into the session's user record: only those that came as texts. */
export interface ProfileRecordFields {
  readonly nickName?: string;
  readonly idName?: string;
  readonly idNumber?: string;
  readonly headImg?: string;
}

export interface UserInfoReply {
  readonly profile: MineProfile;
  readonly record: ProfileRecordFields;
}

export function readUserInfo(data: unknown): UserInfoReply {
  const m = mapOf(data);
  return {
    profile: {
      nickName: textOf(m.nickName),
      headImg: textOf(m.headImg),
      sex: textOf(m.sex),
      birthday: textOf(m.birthday),
      isSignIn: textOf(m.isSignIn, "0"),
      expValue: textOf(m.expValue),
    },
    record: {
      nickName: stringOf(m.nickName),
      idName: stringOf(m.idName),
      idNumber: stringOf(m.idNumber),
      headImg: stringOf(m.headImg),
    },
  };
}

/** The person-centre figures, shown as they come. */
export interface PersonCenter {
  readonly oilTankCount: string;
  readonly couponCount: string;
  readonly coinCount: string;
  readonly collectCount: string;
  readonly expireCount: number;
}

export function readPersonCenter(data: unknown): PersonCenter {
  const m = mapOf(data);
  return {
    oilTankCount: textOf(m.oilTankCount),
    couponCount: textOf(m.couponCount),
    coinCount: textOf(m.coinCount),
    collectCount: textOf(m.collectCount),
    expireCount: intOf(m.expireCount, 0),
  };
}

/** The order counts per status tab; "0" where a count is missing. */
export interface OrderCounts {
  readonly notPendCount: string;
  readonly notUseCount: string;
  readonly notEvaluatedCount: string;
  readonly refundCount: string;
}

export function readOrderCounts(dataText: string): OrderCounts {
  const m = mapOf(parseJson(dataText));
  const count = (v: unknown) => textOf(v, "0");
  return {
    notPendCount: count(m.notPendCount),
    notUseCount: count(m.notUseCount),
    notEvaluatedCount: count(m.notEvaluatedCount),
    refundCount: count(m.refundCount),
  };
}

/** The sign-in invitation: offered only when `checkImage` is 1. */
export interface SignInImage {
  readonly checkImage: number;
  /** Under the object-storage base. */
  readonly imageUrl: string;
}

export function readSignInImage(data: unknown): SignInImage {
  const m = mapOf(data);
  return { checkImage: intOf(m.checkImage, 0), imageUrl: textOf(m.imageUrl) };
}
