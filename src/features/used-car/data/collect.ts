import { type Failure, failureText, isQuietFailure, type Result } from "../../../base/core/request/result";
import type { UsedCarEntry } from "./usedCarJson";
import { carOf, setCarCollect } from "./usedCarStore";

/** The latest tap per car: a failed request puts its state back only while no tap came after it. */
const latestTap = new Map<string, number>();

/**
 * "收藏": the icon flips at once, the request follows. A refused or failed request puts the car's
 * `isCollect` back (unless a later tap changed it meanwhile) and tells the user why.
 */
export async function toggleCollect(
  car: UsedCarEntry,
  send: (releaseId: string, isCollect: "0" | "1") => Promise<Result<void>>,
  tell: (text: string) => void,
): Promise<void> {
  const before = carOf(car).isCollect;
  const next = before === "0" ? "1" : "0";
  setCarCollect(car, next);
  const tap = (latestTap.get(car.releaseId) ?? 0) + 1;
  latestTap.set(car.releaseId, tap);
  const result = await send(car.releaseId, next);
  if (result.ok) return;
  if (latestTap.get(car.releaseId) === tap) setCarCollect(car, before);
  tellFailure(result, tell);
}

function tellFailure(f: Failure, tell: (text: string) => void): void {
  if (isQuietFailure(f)) return;
  const text = failureText(f);
  if (text !== "") tell(text);
}
