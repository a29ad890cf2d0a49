import { textOf } from "../../../base/core/json";
import { getNavigator } from "../../../base/core/navigation/Navigator";
import { openNamed, passesPrivacyGate } from "../../../base/core/navigation/navigationOps";
import { LOGIN_ROUTE } from "../../../base/core/navigation/routeNames";
import { getUserManager } from "../../../base/core/session/UserManager";
import type { StationListItem } from "../station/refuelJson";

let loggingIn = false;

/**
 * A station card's tap: nothing for a station the app does not sell at ("isJump" "1"); the
 * station page when signed in; else the login first, and the station page only when it
 * succeeded (`beforeOpen` runs then: the list asks its stations again). A second tap while the
 * login is open does nothing.
 */
export async function openStationCard(
  station: StationListItem,
  petrolType: string,
  beforeOpen?: () => void,
): Promise<void> {
  if (textOf(station.isJump) === "1") return;
  const open = () => openNamed("GasStationDetailPage", { id: textOf(station.id), petrolType });
  if (getUserManager().isUserLoggedIn()) return open();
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
  beforeOpen?.();
  open();
}

/** The home's tap: the privacy consent first (even for a station the app does not sell at). */
export function openStationFromHome(station: StationListItem, petrolType: string): void {
  if (!passesPrivacyGate()) return;
  void openStationCard(station, petrolType);
}
