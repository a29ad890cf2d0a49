import { create } from "@bufbuild/protobuf";
import { debugLog } from "../../../base/core/log/debugLog";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import { failureText } from "../../../base/core/request/result";
import { withLoading } from "../../../base/core/request/withLoading";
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
    const client = this.client;
    if (!client) return;
    const r = await withLoading(this.loadingDialog, getAuthInfo(client));
    if (r.ok) this.withView((v) => v.onAuthInfoLoaded(r.data));
    else this.withView((v) => v.onAuthInfoLoadFailed?.());
  }

  /** Saves the record the form built; on "200" the session learns the number and the real name. */
  async saveRealName(record: AuthInfo): Promise<void> {
    record.driver = create(DriverSchema, { id: getUserManager().getUserId() });
    const client = this.client;
    if (!client) return;
    const r = await withLoading(this.loadingDialog, saveAuthInfo(client, record));
    if (r.ok) {
      getUserModel().updateUserModel({ idNumber: record.idNumber, idName: record.name });
      this.withView((v) => v.onAuthInfoSaved?.());
      return;
    }
    if (r.kind === "refused") debugLog(`saveAuthInfo refused : ${r.code}`);
    const text = failureText(r);
    if (text !== "") this.withView((v) => v.onError(text));
  }
}
