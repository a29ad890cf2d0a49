/*
 * Sends the update query through the base presenter's `request`; a successful `Result` may still
 * carry undefined instead of a record.
 */
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import type { Result } from "../../../base/core/request/result";
import { type UpdateRecord, updateInfoRequest } from "./aboutApi";

export class VersionUpdatePresenter extends BasePresenter<BaseView> {
  getUpdateInfo(): Promise<Result<UpdateRecord | undefined>> {
    return this.request(updateInfoRequest());
  }
}
