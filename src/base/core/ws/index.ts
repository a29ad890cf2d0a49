export {
  AI_ANALYSIS_PATH,
  aiSocketPath,
  decodeAiFrame,
  EXAM_PREPARATION_AI_PATH,
  REPORT_AI_PATH,
} from "./aiSocket";
export {
  setWebSocketImplementation,
  WebSocketClient,
  type WebSocketConstructor,
} from "./WebSocketClient";
