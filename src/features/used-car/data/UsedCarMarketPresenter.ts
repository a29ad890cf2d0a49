import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import type { Result } from "../../../base/core/request/result";
import { withLoading } from "../../../base/core/request/withLoading";
import { collectRelease, getCondition, getUsedCarList, UsedCarClient, type UsedCarQuery } from "./usedCarApi";
import type { UsedCarConditions, UsedCarPage } from "./usedCarJson";

/** The presenter of the used-car list and the detail page. */
export class UsedCarMarketPresenter extends BasePresenter<BaseView> {
  private client: UsedCarClient | undefined;
  /**
   * A collect is a write the user expects to land: its holder is not bound to the page, so
   * leaving the detail at once does not cancel it.
   */
  private collectClient: UsedCarClient | undefined;

  protected override onAttach(): void {
    this.client ??= new UsedCarClient(this);
    this.collectClient ??= new UsedCarClient({ hideLoading: () => this.hideLoading() });
  }

  private holder(): UsedCarClient {
    this.client ??= new UsedCarClient(this);
    return this.client;
  }

  /** The filters' option lists, behind the loading dialog. */
  loadUsedCarConditions(): Promise<Result<UsedCarConditions>> {
    return withLoading(this.view, () => getCondition(this.holder()));
  }

  loadUsedCarList(page: number, query: UsedCarQuery, signal?: AbortSignal): Promise<Result<UsedCarPage>> {
    return getUsedCarList(this.holder(), page, query, signal);
  }

  setUsedCarCollect(releaseId: string, isCollect: "0" | "1"): Promise<Result<void>> {
    this.collectClient ??= new UsedCarClient({ hideLoading: () => this.hideLoading() });
    return collectRelease(this.collectClient, releaseId, isCollect);
  }
}
