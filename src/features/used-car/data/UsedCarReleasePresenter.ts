import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import type { Result } from "../../../base/core/request/result";
import { withLoading } from "../../../base/core/request/withLoading";
import { getUserManager } from "../../../base/core/session/UserManager";
import { buildCreateRequest, buildUpdateRequest, type ReleaseInfoMap } from "../release/releaseMap";
import { uploadReleaseMediaRequest } from "../release/uploadReleaseMedia";
import {
  collectRelease,
  createReleaseInfo,
  getBrand,
  getCollectList,
  getMyRelease,
  getReleaseDefaultInfo,
  getReleaseInfo,
  UsedCarClient,
  updateReleaseInfo,
  upOrDownRelease,
} from "./usedCarApi";
import type { MyReleaseEntry, ReleaseOptions, UsedCarPage } from "./usedCarJson";

/** The presenter of the brand pages, the release steps, the favourites and my releases. */
export class UsedCarReleasePresenter extends BasePresenter<BaseView> {
  private client: UsedCarClient | undefined;
  /**
   * Writes the user expects to land (a release, a favourite taken out, the shelf): their holder is
   * not bound to the page, so leaving at once does not cancel them.
   */
  private writeClient: UsedCarClient | undefined;

  protected override onAttach(): void {
    this.holder();
  }

  private holder(): UsedCarClient {
    this.client ??= new UsedCarClient(this);
    return this.client;
  }

  private writer(): UsedCarClient {
    this.writeClient ??= new UsedCarClient({ hideLoading: () => this.hideLoading() });
    return this.writeClient;
  }

  /** The catalogue for the version the app holds; the loading dialog, if any, closes after. */
  async loadCarBrands(version: string): Promise<Result<string>> {
    const r = await getBrand(this.holder(), version);
    this.hideLoading();
    return r;
  }

  loadCollectList(page: number, signal?: AbortSignal): Promise<Result<UsedCarPage>> {
    return getCollectList(this.holder(), page, signal);
  }

  /** Takes the car out of the favourites, behind the loading dialog. */
  cancelCollect(releaseId: string): Promise<Result<void>> {
    return withLoading(this.loadingDialog, () => collectRelease(this.writer(), releaseId, "0"));
  }

  loadReleaseDefaultInfo(): Promise<Result<ReleaseOptions>> {
    return getReleaseDefaultInfo(this.holder());
  }

  loadMyReleases(status: string, signal?: AbortSignal): Promise<Result<MyReleaseEntry[]>> {
    return getMyRelease(this.holder(), status, signal);
  }

  /** The stored release to edit; the loading dialog, if any, closes after. */
  async loadReleaseInfo(releaseId: string): Promise<Result<ReleaseInfoMap>> {
    const r = await getReleaseInfo(this.holder(), releaseId);
    this.hideLoading();
    return r;
  }

  /** A new release, behind the loading dialog. */
  createRelease(map: ReleaseInfoMap): Promise<Result<void>> {
    const req = buildCreateRequest(map, getUserManager().getUserId());
    return withLoading(this.loadingDialog, () => createReleaseInfo(this.writer(), req));
  }

  /** The stored release changed (no loading dialog: the page keeps its own guard against a second tap). */
  updateRelease(map: ReleaseInfoMap): Promise<Result<void>> {
    const req = buildUpdateRequest(map, getUserManager().getUserId());
    return updateReleaseInfo(this.writer(), req);
  }

  setReleaseShelf(releaseId: string, isUp: "0" | "1"): Promise<Result<void>> {
    return upOrDownRelease(this.writer(), releaseId, isUp);
  }

  /** One picture or clip of the release form; leaving the form cancels its uploads. */
  uploadReleaseMedia(
    file: File,
    onProgress: (sent: number, total: number) => void,
    signal: AbortSignal,
  ): Promise<Result<string>> {
    return this.request({
      ...uploadReleaseMediaRequest(file, getUserManager().getUserId(), onProgress),
      signal,
    });
  }
}
