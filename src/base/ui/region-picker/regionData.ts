import { debugLog } from "../../core/log/debugLog";
import { assetUrl } from "../shared/assets";
import { decodeRegionData, type RegionData } from "./regionRules";

/** The app's region file: every province, its cities and their districts. */
export const REGION_DATA_PATH = "assets/json/pca.json";

type TextLoader = () => Promise<string>;

const fetchText: TextLoader = async () => {
  const res = await fetch(assetUrl(REGION_DATA_PATH));
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.text();
};

let loader: TextLoader = fetchText;
let cached: Promise<RegionData | null> | null = null;

/**
 * The decoded region file, read on first use and kept; null when it cannot be read or decoded
 * (a failed read is tried again next time).
 */
export function loadRegionData(): Promise<RegionData | null> {
  if (cached) return cached;
  const attempt = loader()
    .then((text) => {
      const data = decodeRegionData(text);
      if (!data) debugLog(`region data undecodable : ${REGION_DATA_PATH}`);
      return data;
    })
    .catch((e: unknown) => {
      debugLog(`region data load failed : ${String(e)}`);
      return null;
    })
    .then((data) => {
      if (!data && cached === attempt) cached = null;
      return data;
    });
  cached = attempt;
  return attempt;
}

/** Tests: where the text comes from (null: the app's asset), and the cache dropped. */
export function setRegionDataLoader(next: TextLoader | null): void {
  loader = next ?? fetchText;
  cached = null;
}
