const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * A lesson's length from its `videoTime` (seconds as a decimal text): minutes "分" seconds "秒",
 * each below 10 with a leading zero, the minutes unbounded (3725 → "62分05秒"). The empty text,
 * and anything that is no non-negative number, give "".
 */
export function formatVideoDuration(videoTime: string): string {
  const t = videoTime.trim();
  if (t === "") return "";
  const s = Number(t);
  if (!Number.isFinite(s) || s < 0) return "";
  return `${two(Math.floor(s / 60))}分${two(Math.floor(s % 60))}秒`;
}
