/** The asset path of a bare picture name: "assets/images/" + name + ".png" (not checked). */
export function imageAssetPath(name: string): string {
  return `assets/images/${name}.png`;
}

/** The URL the browser loads an asset path from (served from the app's public folder). */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? "/";
  return `${base.endsWith("/") ? base : `${base}/`}${path.replace(/^\/+/, "")}`;
}
