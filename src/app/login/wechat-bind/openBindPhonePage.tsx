import { getNavigator } from "../../../base/core/navigation";
import { BindPhonePage } from "./BindPhonePage";

export enum AccountBindType {
  WECHAT = "WECHAT",
}

/** Pushes the phone-binding page; resolves true once the account is bound and logged in. */
export function openBindPhonePage(unionid: string, bindType: AccountBindType): Promise<boolean | undefined> {
  return getNavigator().pushPage<boolean>(() => <BindPhonePage unionid={unionid} bindType={bindType} />, {
    name: "BindPhonePage",
  });
}
