import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import { getUserManager } from "../../../base/core/session/UserManager";
import type { AppUserInfo } from "../../../gen/account_pb";
import type { CarResponse } from "../../../gen/common_pb";
import { saveUserInfo, UserInfoClient } from "../identity/identityApi";

export type ProfileView = BaseView;

/** The profile's saves over `V0CarAPPUserInfo`. */
export class UserInfoPresenter extends BasePresenter<ProfileView> {
  private client: UserInfoClient | undefined;

  protected override onAttach(): void {
    this.client ??= new UserInfoClient(this);
  }

  /**
   * Saves one changed value with the user id, under the loading dialog. Yields the reply, or
   * undefined when the call failed (the interceptor has told the user).
   */
  async saveUserInfoWithLoading(info: AppUserInfo): Promise<CarResponse | undefined> {
    const client = this.client;
    if (!client) return undefined;
    this.withView((v) => v.showLoading());
    info.userId = getUserManager().getUserId();
    const reply = await saveUserInfo(client, info);
    this.withView((v) => v.hideLoading());
    return reply;
  }
}
