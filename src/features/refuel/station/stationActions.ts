import { shareMiniProgramToWeChat } from "../../../base/bridge/wechat/share";
import { getWeChatHelper } from "../../../base/bridge/wechat/WeChatHelper";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { ConfirmDialogListener, showConfirmDialog } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import { navigateWithMapApp } from "../../../base/ui/map-chooser/MapAppChooser";
import { getUiKitSettings } from "../../../base/ui/settings";
import { dialServiceHotline } from "../../../base/ui/shared/dial";
import type { OilEntry, StationDetails } from "./refuelJson";

/** The picture every station card carries. */
const STATION_SHARE_THUMB = "download/car/service/car_library/tehuijiayou.jpg";

/** The mini program's station page for an oil entry, joined as it is (the "#" stays). */
export function stationSharePath(oil: OilEntry): string {
  return `/pages/mall/oil/oil-detail?petrolType=${oil.num}&id=${oil.commodityId}`;
}

/** The station as a marker in the chosen map app; a station without a readable position opens none. */
export function navigateToRefuelStation(details: StationDetails): void {
  const latitude = Number(details.latitude);
  const longitude = Number(details.longitude);
  const known = details.latitude.trim() !== "" && details.longitude.trim() !== "";
  void navigateWithMapApp(
    known && Number.isFinite(latitude) && Number.isFinite(longitude)
      ? { latitude, longitude, name: details.name, address: details.address }
      : null,
  );
}

/** "拨打电话" and the service number; confirmed, the dialler opens on it. */
export function callStationService(): void {
  void showConfirmDialog(
    new ConfirmDialogListener(dialServiceHotline),
    `拨打电话${getUiKitSettings().serviceHotline}`,
  );
}

/** The station as a mini-program card to a WeChat chat; the result is not shown. */
export function shareRefuelStation(details: StationDetails | null, oil: OilEntry): void {
  getWeChatHelper().setHandlers({ onShareResult: () => {} });
  void shareMiniProgramToWeChat(
    AppAddresses.storageUrl(STATION_SHARE_THUMB),
    stationSharePath(oil),
    details?.name ?? "",
  );
}
