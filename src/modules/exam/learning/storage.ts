import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { textOf } from "../../../base/core/json";

/** The address of a storage path of a reply, or "" when the field holds no path. */
export function storageAddress(path: unknown): string {
  const p = textOf(path).trim();
  return p === "" ? "" : AppAddresses.storageUrl(p);
}
