import { distanceBetweenPoints, formatDistanceText } from "../../../base/bridge/location/distance";
import { getLocation, type LocationMap } from "../../../base/bridge/location/GeoLocationSDK";
import { type JsonMap, textOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";

export const NO_DISTANCE_TEXT = "0米";

function degrees(value: string): number | undefined {
  if (value.trim() === "") return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * "距您" of the station: from the phone's position to the station's. Whatever is missing (no
 * position yet, the stored "0"/"0", a station without numbers, a failure) reads "0米".
 */
export async function stationDistanceText(
  booking: JsonMap,
  locate: () => Promise<LocationMap> = () => getLocation(),
): Promise<string> {
  try {
    const here = await locate();
    const lat1 = degrees(here.latitude);
    const lng1 = degrees(here.longitude);
    const lat2 = degrees(textOf(booking.latitude));
    const lng2 = degrees(textOf(booking.longitude));
    if (lat1 === undefined || lng1 === undefined || lat2 === undefined || lng2 === undefined) {
      debugLog("stationDistanceText : a position is missing");
      return NO_DISTANCE_TEXT;
    }
    // No position yet is "0" and "0": the distance is then 0 too.
    return formatDistanceText(distanceBetweenPoints(lat1, lng1, lat2, lng2));
  } catch (e) {
    debugLog(e, "stationDistanceText error ");
    return NO_DISTANCE_TEXT;
  }
}
