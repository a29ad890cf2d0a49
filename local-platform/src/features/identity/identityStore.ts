import { create } from "@bufbuild/protobuf";
import { type AuthInfo, AuthInfoSchema, type DriverLicense } from "../../../../src/gen/account_pb";
import { definePerUserStore } from "../../grpc/services/carEnvelope";

/** Sample identities are plainly not real: their sequence digits are 000, which no office issues. */
export const SAMPLE_ID_NUMBER = "130302199003070004";

/** What the card recognition reads from any readable picture: an invented resident of 海港区. */
export const RECOGNISED_PERSON = {
  name: "林晓禾",
  sex: "女",
  birthday: "1992-05-18",
  idCard: "130302199205180009",
  address: "河北省秦皇岛市海港区文化路街道迎宾路12号3单元502",
} as const;
export const RECOGNISED_EXPIRY = "2036-05-18";

export interface IdentityRecord {
  /** The saved real-name record; undefined until the user authenticated. */
  auth: AuthInfo | undefined;
  /** Storage paths of the latest card pictures that the recognition accepted. */
  positiveImage: string;
  negativeImage: string;
  licenses: DriverLicense[];
}

/** Real-name records. The first sample user is authenticated; users added later are not. */
export const identityStore = definePerUserStore<IdentityRecord>("grpc.identity", (user) =>
  user.driverId === "10001"
    ? {
        auth: create(AuthInfoSchema, {
          idType: "居民身份证",
          idNumber: SAMPLE_ID_NUMBER,
          name: "张伟",
          sex: "男",
          birthday: "1990-03-07",
          phoneNum: user.phone,
          province: "河北省",
          city: "秦皇岛市",
          area: "海港区",
          address: "建设大街街道民族路68号栖岸花园3栋2单元801",
          nationality: "中国",
          driver: { id: user.driverId },
          expiryDate: "2035-06-30",
        }),
        positiveImage: "images/idcard/front_sample.png",
        negativeImage: "images/idcard/back_sample.png",
        licenses: [],
      }
    : { auth: undefined, positiveImage: "", negativeImage: "", licenses: [] },
);

const W = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = "10X98765432";

/** The platform's own check of a resident identity number (pattern and GB 11643 check character). */
export function isIdNumber(text: string): boolean {
  if (!/^\d{6}(18|19|20)\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}[\dX]$/.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * W[i];
  return text[17] === CHECK[sum % 11];
}

/**
 * The user is the token's. An id in a request may only name that user (an empty one names
 * nobody else); a request naming another user is refused, never answered for that user.
 */
export function namesAnother(id: unknown, callerId: string): boolean {
  return id !== undefined && id !== null && id !== "" && id !== callerId;
}
