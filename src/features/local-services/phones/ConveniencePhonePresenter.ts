import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import type { Result } from "../../../base/core/request/result";
import { withLoading } from "../../../base/core/request/withLoading";
import { ConveniencePhoneClient, fetchPhoneAreas, fetchPhoneList, type PhoneGroup } from "./phoneApi";

/**
 * The requests of "便民电话". A list request supersedes the one before it, so the list shown is
 * always the reply to the latest "查询".
 */
export class ConveniencePhonePresenter extends BasePresenter<BaseView> {
  private client: ConveniencePhoneClient | undefined;
  private listCall: AbortController | undefined;

  protected override onAttach(): void {
    this.client ??= new ConveniencePhoneClient(this);
  }

  private holder(): ConveniencePhoneClient {
    this.client ??= new ConveniencePhoneClient(this);
    return this.client;
  }

  loadPhoneList(areas: readonly string[]): Promise<Result<PhoneGroup[]>> {
    this.listCall?.abort();
    const call = new AbortController();
    this.listCall = call;
    return withLoading(this.view, (dismissed) =>
      fetchPhoneList(this.holder(), areas, AbortSignal.any([call.signal, dismissed])),
    );
  }

  loadPhoneAreas(): Promise<Result<string[]>> {
    return fetchPhoneAreas(this.holder());
  }
}
