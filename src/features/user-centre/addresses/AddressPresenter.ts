import type { Page } from "../../../base/core/list";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import { mapResult, type Result } from "../../../base/core/request/result";
import { withLoading } from "../../../base/core/request/withLoading";
import { addressListRequest, deleteAddressRequest, saveAddressRequest } from "./addressApi";
import type { AddressRecord } from "./addressJson";

/**
 * The presenter of the address list and the edit page. A save or a delete shows the loading
 * dialog and reaches the platform however fast the user leaves.
 */
export class AddressPresenter extends BasePresenter<BaseView> {
  async loadAddressList(): Promise<Result<Page<AddressRecord>>> {
    return mapResult(await this.request(addressListRequest()), (items) => ({ items, hasMore: false }));
  }

  saveAddress(address: AddressRecord): Promise<Result<unknown>> {
    return withLoading(this.view, this.request({ ...saveAddressRequest(address), mustFinish: true }));
  }

  deleteAddress(index: string): Promise<Result<unknown>> {
    return withLoading(this.view, this.request({ ...deleteAddressRequest(index), mustFinish: true }));
  }
}
