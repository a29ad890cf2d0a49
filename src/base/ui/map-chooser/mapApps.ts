import { getUiKitSettings } from "../settings";

/** One map app the chooser offers; on the web each is the map's web link. */
export interface MapApp {
  /** "amap", "baidu", "tencent", "google", "googleGo", "apple", or another kind. */
  readonly mapType: string;
  /** The name the launcher reports; shown for kinds without a display name of their own. */
  readonly mapName: string;
}

/** Where to navigate to, latitude and longitude in GCJ-02 as the app's positions are. */
export interface MapDestination {
  readonly latitude: number;
  readonly longitude: number;
  readonly name: string;
  readonly address?: string;
}

const DISPLAY_NAMES: Record<string, string> = {
  apple: "Apple地图",
  google: "谷歌地图",
  googleGo: "谷歌地图",
  amap: "高德地图",
  baidu: "百度地图",
  tencent: "腾讯地图",
};

const KNOWN_TYPES: Record<string, string> = {
  amap: "amap",
  gaode: "amap",
  baidu: "baidu",
  tencent: "tencent",
  qq: "tencent",
  google: "google",
  googlego: "googleGo",
  apple: "apple",
};

export function mapAppDisplayName(app: MapApp): string {
  return DISPLAY_NAMES[app.mapType] ?? app.mapName;
}

/** The map apps this build offers (the setting `mapApps`), in its order; unknown kinds are left out. */
export function installedMapApps(): MapApp[] {
  const out: MapApp[] = [];
  for (const raw of getUiKitSettings().mapApps) {
    const type = KNOWN_TYPES[raw.toLowerCase()];
    if (type && !out.some((a) => a.mapType === type)) out.push({ mapType: type, mapName: raw });
  }
  return out;
}

/** Reads the texts callers are given; null when a coordinate is not a number. */
export function parseDestination(
  latitude: unknown,
  longitude: unknown,
  name: unknown,
  address?: unknown,
): MapDestination | null {
  const lat = typeof latitude === "string" && latitude.trim() !== "" ? Number(latitude) : Number.NaN;
  const lng = typeof longitude === "string" && longitude.trim() !== "" ? Number(longitude) : Number.NaN;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return {
    latitude: lat,
    longitude: lng,
    name: typeof name === "string" ? name : "",
    address: typeof address === "string" && address !== "" ? address : undefined,
  };
}

const enc = encodeURIComponent;

/** The web link that opens the map at a marker on the destination; null for a kind without one. */
export function mapLinkFor(app: MapApp, d: MapDestination): string | null {
  const src = enc(getUiKitSettings().mapLinkSource);
  const name = d.name || d.address || "目的地";
  switch (app.mapType) {
    case "amap":
      return `https://uri.amap.com/marker?position=${d.longitude},${d.latitude}&name=${enc(name)}&src=${src}&coordinate=gaode&callnative=0`;
    case "baidu":
      return `https://api.map.baidu.com/marker?location=${d.latitude},${d.longitude}&title=${enc(name)}&content=${enc(d.address ?? name)}&output=html&coord_type=gcj02&src=${src}`;
    case "tencent": {
      const clean = (t: string): string => enc(t.replace(/[;:]/g, " "));
      const addr = d.address ? `;addr:${clean(d.address)}` : "";
      return `https://apis.map.qq.com/uri/v1/marker?marker=coord:${d.latitude},${d.longitude};title:${clean(name)}${addr}&referer=${src}`;
    }
    case "google":
    case "googleGo":
      return `https://www.google.com/maps/search/?api=1&query=${d.latitude},${d.longitude}`;
    case "apple":
      return `https://maps.apple.com/?ll=${d.latitude},${d.longitude}&q=${enc(name)}`;
    default:
      return null;
  }
}
