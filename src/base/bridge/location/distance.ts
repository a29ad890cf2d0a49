/** Distances between two positions, as the station and shop pages show them. */

/** The sphere the platform measures on (the WGS-84 equatorial radius). */
const EARTH_RADIUS_M = 6378137;

const radians = (deg: number) => (deg * Math.PI) / 180;

/** The great-circle distance in metres between two points given in degrees (haversine). */
export function geoDistanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLng = radians(lng2 - lng1);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Over 1000 m the kilometres with one decimal and "公里", else the whole metres and "米". */
export function formatDistanceText(metres: number): string {
  return metres > 1000 ? `${(metres / 1000).toFixed(1)}公里` : `${Math.round(metres)}米`;
}

/**
 * The distance of a place from the phone: 0 when any coordinate is exactly 0, which is what the
 * location service gives while it knows no position.
 */
export function distanceBetweenPoints(lat1: number, lng1: number, lat2: number, lng2: number): number {
  if (lat1 === 0 || lng1 === 0 || lat2 === 0 || lng2 === 0) return 0;
  return geoDistanceMetres(lat1, lng1, lat2, lng2);
}
