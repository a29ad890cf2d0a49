import { debugLog } from "../../core/log/debugLog";
import { StandInAlipaySdk } from "./standInAlipaySdk";

/** What the app needs of the Alipay SDK: the app payment of a signed order string. */
export interface AlipaySdk {
  /**
   * Hands the order to Alipay; the answer is the SDK's map (`resultStatus`, `result`, `memo`), or
   * null when Alipay went away without answering (the app then learns the outcome from the platform).
   */
  pay(orderString: string, options: AlipayPayOptions): Promise<Readonly<Record<string, unknown>> | null>;
}

export interface AlipayPayOptions {
  /** The SDK's own loading indicator while it starts. */
  readonly showLoading: boolean;
  readonly environment: "production" | "sandbox";
}

let instance: AlipaySdk | null = null;

export function getAlipaySdk(): AlipaySdk {
  instance ??= new StandInAlipaySdk();
  return instance;
}

/** Alipay's app payment in production; a failure to start comes back as no answer. */
export async function startAlipayPayment(
  orderString: string,
): Promise<Readonly<Record<string, unknown>> | null> {
  try {
    return await getAlipaySdk().pay(orderString, { showLoading: true, environment: "production" });
  } catch (e) {
    debugLog(`alipay pay failed : ${String(e)}`);
    return null;
  }
}
