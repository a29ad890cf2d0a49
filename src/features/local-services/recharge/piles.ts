import { distanceBetweenPoints, formatDistanceText } from "../../../base/bridge/location/distance";
import { listOf, mapOf, textOf } from "../../../base/core/json";

/** One charging pile as the page shows it. */
export interface ChargingPile {
  readonly nm: string;
  readonly tnm: string;
  readonly addr: string;
  /** The texts of `lonlat` before and after its ",". */
  readonly longitude: string;
  readonly latitude: string;
  /** Metres from the phone; undefined while the phone's position is unknown. */
  readonly distance: number | undefined;
  /** "" while the distance is unknown. */
  readonly distanceStr: string;
}

const coordinate = (text: string): number => {
  const n = Number(text);
  return text.trim() !== "" && Number.isFinite(n) ? n : 0;
};

/**
 * The piles of the reply with their distance from the phone, nearest first. Without a position
 * (the location service's "0", or nothing readable) the platform's order stays and no distance
 * is shown: a row of "0米" would tell the driver every pile is at hand.
 */
export function readChargingPiles(
  data: unknown,
  position: { latitude: unknown; longitude: unknown },
): ChargingPile[] {
  const lat = coordinate(textOf(position.latitude));
  const lng = coordinate(textOf(position.longitude));
  const known = lat !== 0 && lng !== 0;
  const piles = listOf(mapOf(data).pois, (p): ChargingPile => {
    const [longitude = "", latitude = ""] = textOf(p.lonlat).split(",");
    const pileLat = coordinate(latitude);
    const pileLng = coordinate(longitude);
    const distance =
      known && pileLat !== 0 && pileLng !== 0 ? distanceBetweenPoints(lat, lng, pileLat, pileLng) : undefined;
    return {
      nm: textOf(p.nm),
      tnm: textOf(p.tnm),
      addr: textOf(p.addr),
      longitude: longitude.trim(),
      latitude: latitude.trim(),
      distance,
      distanceStr: distance === undefined ? "" : formatDistanceText(distance),
    };
  });
  if (!known) return piles;
  // Piles whose own place cannot be read go last, in the platform's order.
  return piles
    .map((p, i) => ({ p, i }))
    .sort(
      (a, b) =>
        (a.p.distance ?? Number.POSITIVE_INFINITY) - (b.p.distance ?? Number.POSITIVE_INFINITY) || a.i - b.i,
    )
    .map(({ p }) => p);
}
