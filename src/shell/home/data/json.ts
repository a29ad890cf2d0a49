import { type JsonMap, textOf } from "../../../base/core/json";

export { type JsonMap, textOf };

/** A distance in metres as the lists show it: "850米", "1.2公里"; a text that is no number stays as it is. */
export function distanceText(v: unknown): string {
  const t = textOf(v).trim();
  if (t === "") return "";
  const m = Number(t);
  if (!Number.isFinite(m) || m < 0) return t;
  if (m < 1000) return `${Math.round(m)}米`;
  return `${(m / 1000).toFixed(1)}公里`;
}
