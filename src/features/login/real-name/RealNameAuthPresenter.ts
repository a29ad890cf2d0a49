import { create } from "@bufbuild/protobuf";
import { DEFAULT_FAILURE_TEXT } from "../../../base/core/http/RequestCallback";
import { debugLog } from "../../../base/core/log/debugLog";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import { getUserManager } from "../../../base/core/session/UserManager";
import { getUserModel } from "../../../base/core/session/UserModel";
import type { AuthInfo } from "../../../gen/account_pb";
import { DriverSchema } from "../../../gen/common_pb";
import { AuthInfoClient, getAuthInfo, saveAuthInfo } from "../identity/identityApi";

/** The real-name pages ("/auth" and "/auth_info"). */
export interface RealNameAuthView extends BaseView {
  onAuthInfoLoaded(record: AuthInfo): void;
  /** The record could not be fetched (the interceptor has told the user why). */
  onAuthInfoLoadFailed?(): void;
  onAuthInfoSaved?(): void;
}

/** Loads and saves the signed-in user's real-name record over `V0CarAPPAuthInfo`. */
export class RealNameAuthPresenter extends BasePresenter<RealNameAuthView> {
  private client: AuthInfoClient | undefined;

  protected override onAttach(): void {
    this.client ??= new AuthInfoClient(this);
  }

  async loadAuthInfo(): Promise<void> {
    this.withView((v) => v.showLoading());
    const client = this.client;
    if (!client) return;
    let loaded = false;
    await getAuthInfo(client, {
      onSuccess: (record) => {
        loaded = true;
        this.withView((v) => {
          v.onAuthInfoLoaded(record);
          v.hideLoading();
        });
      },
    });
    if (!loaded) this.withView((v) => v.onAuthInfoLoadFailed?.());
  }

  /** Saves the record the form built; on "200" the session learns the number and the real name. */
  async saveRealName(record: AuthInfo): Promise<void> {
    this.withView((v) => v.showLoading());
    record.driver = create(DriverSchema, { id: getUserManager().getUserId() });
    const client = this.client;
    if (!client) return;
    await saveAuthInfo(client, record, {
      onSuccess: (reply) => {
        if (reply.code === "200") {
          getUserModel().updateUserModel({ idNumber: record.idNumber, idName: record.name });
          this.withView((v) => v.onAuthInfoSaved?.());
        } else {
          debugLog(`saveAuthInfo refused : ${reply.code}`);
          this.withView((v) => v.onError(reply.message || DEFAULT_FAILURE_TEXT));
        }
        this.withView((v) => v.hideLoading());
      },
    });
  }
}
