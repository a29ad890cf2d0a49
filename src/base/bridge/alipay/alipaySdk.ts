import { StandInAlipaySdk } from "./standInAlipaySdk";

/** What Alipay's SDK returns from an app payment: texts, as the SDK hands them over. */
export interface AlipayResult {
  readonly resultStatus: string;
  /** A JSON text with `alipay_trade_app_pay_response` on success; may be empty. */
  readonly result: string;
  readonly memo: string;
}

/** What the app needs of the Alipay SDK; the browser build talks to a stand-in of the Alipay app. */
export interface AlipaySdk {
  /** Hands the signed order string to Alipay and resolves with its result once the user is back. */
  pay(orderString: string): Promise<AlipayResult>;
}

/** The result when Alipay could not be brought up at all (SDK code "6002": network or app missing). */
export const ALIPAY_UNAVAILABLE: AlipayResult = { resultStatus: "6002", result: "", memo: "" };

let instance: AlipaySdk | null = null;

function sdk(): AlipaySdk {
  instance ??= new StandInAlipaySdk();
  return instance;
}

/** Pays the order string with Alipay; never throws. */
export async function startAlipayPayment(orderString: string): Promise<AlipayResult> {
  try {
    return await sdk().pay(orderString);
  } catch {
    return ALIPAY_UNAVAILABLE;
  }
}
