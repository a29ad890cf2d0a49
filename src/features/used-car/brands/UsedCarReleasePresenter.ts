import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import type { Result } from "../../../base/core/request/result";
import { getBrand, UsedCarClient } from "../data/usedCarApi";

/** The presenter of the brand pages (and, later, of the release flow). */
export class UsedCarReleasePresenter extends BasePresenter<BaseView> {
  private client: UsedCarClient | undefined;

  protected override onAttach(): void {
    this.client ??= new UsedCarClient(this);
  }

  /** The catalogue for the version the app holds; the loading dialog, if any, closes after. */
  async loadCarBrands(version: string): Promise<Result<string>> {
    this.client ??= new UsedCarClient(this);
    const r = await getBrand(this.client, version);
    this.hideLoading();
    return r;
  }
}
