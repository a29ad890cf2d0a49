import { debugLog } from "../log/debugLog";

/** The navigator's lines of the app's debug log (silent in a production build). */
export function navLog(text: string, error?: unknown): void {
  debugLog(
    error === undefined
      ? text
      : `${text}${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
    "Navigator ",
  );
}
