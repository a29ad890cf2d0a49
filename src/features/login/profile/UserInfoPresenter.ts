/*
 * Sends changes of the user's profile to the server for a page that is attached as its view.
 * Attaching creates the client once and keeps it; a save before that returns undefined and sends
 * nothing.
 */
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import type { Result } from "../../../base/core/request/result";
import { withLoading } from "../../../base/core/request/withLoading";
import { getUserManager } from "../../../base/core/session/UserManager";
import type { AppUserInfo } from "../../../gen/account_pb";
import { saveUserInfo, UserInfoClient } from "../identity/identityApi";

export type ProfileView = BaseView;

/** The profile's saves over `V0CarAPPUserInfo`. */
export class UserInfoPresenter extends BasePresenter<ProfileView> {
  private client: UserInfoClient | undefined;

  protected override onAttach(): void {
    this.client ??= new UserInfoClient(this);
  }

  /** Saves one changed value with the user id, under the loading dialog. */
  async saveUserInfoWithLoading(info: AppUserInfo): Promise<Result<void> | undefined> {
    const client = this.client;
    if (!client) return undefined;
    // Written into the caller's own message, so a user id already set there is replaced by the
    // session's.
    info.userId = getUserManager().getUserId();
    return withLoading(this.loadingDialog, saveUserInfo(client, info));
  }
}
