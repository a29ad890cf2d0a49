import { getNavigator } from "../../../base/core/navigation";
import { BindPhonePage } from "./BindPhonePage";

export enum AccountBindType {
  WECHAT = "WECHAT",
}

/**
 * Pushes the phone-binding page; resolves true once the account is bound and logged in.
 * `bindTicket` is the platform's mark of the pending binding ("" when it gave none).
 */
export function openBindPhonePage(
  unionid: string,
  bindType: AccountBindType,
  bindTicket = "",
): Promise<boolean | undefined> {
  return getNavigator().pushPage<boolean>(
    () => <BindPhonePage unionid={unionid} bindType={bindType} bindTicket={bindTicket} />,
    { name: "BindPhonePage" },
  );
}
