import { isJsonObject, parseJson } from "../../../base/core/json";

/**
 * What a wallet's answer says, which decides how the platform is asked: "success" and "pending"
 * (Alipay's "8000" processing, "6004" unknown) are confirmed by asking again for a while, a
 * "failed" one (cancelled, failed, unconfirmed) is asked once. Only the platform's answer makes
 * the order paid.
 */
export type WalletAnswer = "success" | "pending" | "failed";

export function weChatAnswer(success: boolean): WalletAnswer {
  return success ? "success" : "failed";
}

/**
 * Alipay's answer map: a success only with `resultStatus` "9000" and a `result` whose
 * `alipay_trade_app_pay_response.code` is "10000"; "9000" without such a result proves nothing.
 */
export function alipayAnswer(answer: Readonly<Record<string, unknown>>): WalletAnswer {
  const status = answer.resultStatus;
  if (status === "8000" || status === "6004") return "pending";
  if (status !== "9000") return "failed";
  const result = answer.result;
  if (typeof result !== "string" || result === "") return "failed";
  const parsed = parseJson(result);
  const response = isJsonObject(parsed) ? parsed.alipay_trade_app_pay_response : undefined;
  return isJsonObject(response) && response.code === "10000" ? "success" : "failed";
}
