import { getUserManager } from "../session/UserManager";

/** The AI sockets; each carries the login token as the query parameter `token`. */
export const AI_ANALYSIS_PATH = "/car/api/ws/aiAnalysis?token=";
export const REPORT_AI_PATH = "/car/api/web/socket/reportAI?token=";
export const EXAM_PREPARATION_AI_PATH = "/car/api/ws/examPreparationAnalysisAI?token=";

export type AiSocketPath = typeof AI_ANALYSIS_PATH | typeof REPORT_AI_PATH | typeof EXAM_PREPARATION_AI_PATH;

/** The socket path with the login token (read now, URL-encoded) appended. */
export function aiSocketPath(path: AiSocketPath, token: string = getUserManager().getUserToken()): string {
  return path + encodeURIComponent(token);
}

type AiFrameType = "content" | "done" | "power_less";

/** One reply frame: `type` as sent (unknown types are kept, handlers ignore them) and `data`. */
export interface AiFrame {
  type: string;
  data: unknown;
}

/**
 * Decodes a frame: a text holding a JSON object with a text `type`. Anything else (binary,
 * not JSON, not an object) gives null; never throws.
 */
export function decodeAiFrame(frame: unknown): AiFrame | null {
  if (typeof frame !== "string") return null;
  let value: unknown;
  try {
    value = JSON.parse(frame);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  return { type: typeof record.type === "string" ? record.type : "", data: record.data };
}
