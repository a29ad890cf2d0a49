import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import type { Result } from "../../../base/core/request/result";
import { refreshUnreadFlag } from "../messages/unreadFlag";
import {
  getOrderCount,
  OrderCountClient,
  personCenterRequest,
  signInImageRequest,
  userInfoRequest,
} from "./mineApi";
import type { OrderCounts, PersonCenter, SignInImage, UserInfoReply } from "./mineJson";

/**
 * The mine tab's requests. Each goes out with the token of the moment it is sent (the tab lives
 * the whole run: after a login the new token is sent, never the one of the start).
 */
export class UserInfoPresenter extends BasePresenter<BaseView> {
  private orders: OrderCountClient | undefined;

  protected override onAttach(): void {
    this.orders ??= new OrderCountClient(this);
  }

  userInfo(): Promise<Result<UserInfoReply>> {
    return this.request(userInfoRequest());
  }

  personCenter(): Promise<Result<PersonCenter>> {
    return this.request(personCenterRequest());
  }

  signInImage(): Promise<Result<SignInImage>> {
    return this.request(signInImageRequest());
  }

  orderCount(): Promise<Result<OrderCounts>> {
    this.orders ??= new OrderCountClient(this);
    return getOrderCount(this.orders);
  }

  /** The unread mark of the bells (this tab's and the home's): one request, one flag. */
  hasMessage(): Promise<void> {
    return refreshUnreadFlag();
  }
}
