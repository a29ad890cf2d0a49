import { getNavigator } from "../../../base/core/navigation/Navigator";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { LOGIN_ROUTE } from "../../../base/core/navigation/routeNames";
import { getUserManager } from "../../../base/core/session/UserManager";
import { navigateWithMapApp } from "../../../base/ui/map-chooser/MapAppChooser";
import type { WashMerchant, WashService } from "./washJson";

let loggingIn = false;

/**
 * "抢购": a signed-in user goes to the order at once; a guest logs in first and goes on only when
 * the login succeeded. A second tap while the login is open does nothing.
 */
export async function buyCarWashService(service: WashService, merchant: WashMerchant): Promise<void> {
  if (!getUserManager().isUserLoggedIn()) {
    if (loggingIn) return;
    loggingIn = true;
    try {
      const signedIn = await getNavigator()
        .pushNamed(LOGIN_ROUTE)
        .catch(() => undefined);
      if (signedIn !== true) return;
    } finally {
      loggingIn = false;
    }
  }
  openNamed("CarWashOrderPage", {
    service,
    logo: merchant.logo,
    bill: merchant.bill,
    placeId: merchant.placeId,
    merchantId: merchant.merchantId,
  });
}

/** "导航": the map chooser, then the chosen map with a marker at the merchant. */
export function navigateToCarWashStore(merchant: WashMerchant): void {
  const latitude = Number(merchant.latitude);
  const longitude = Number(merchant.longitude);
  const known =
    merchant.latitude !== "" &&
    merchant.longitude !== "" &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude);
  void navigateWithMapApp(
    known ? { latitude, longitude, name: merchant.merchantName, address: merchant.address } : null,
  );
}
