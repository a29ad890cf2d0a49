import { textOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { DEFAULT_FAILURE_TEXT } from "../../../base/core/request/result";
import {
  aiSocketPath,
  decodeAiFrame,
  EXAM_PREPARATION_AI_PATH,
  type WebSocketClient,
} from "../../../base/core/ws";
import { currentLicence } from "../../exam-practice/public";

export interface PreparationReplyDeps {
  client: WebSocketClient;
  /** The whole text so far changed (the page redraws, at most once a frame). */
  onText: (text: string) => void;
  /** After every frame that decoded: follow the end of the text. */
  scrollToEnd: () => void;
  /** The quota is used up: the dialog, and what its choice does. */
  onPowerLess: () => void;
  /** The reply broke off before "done". */
  onBroken: (text: string) => void;
}

/**
 * The AI preparation analysis of one page: one socket, one question, the Markdown pieces joined
 * in arrival order. "done" and "power_less" close the socket (1000); a socket that ends before
 * "done" is forgotten, keeps what came and says so once; nothing reconnects.
 */
export class PreparationReply {
  private text = "";
  private ended = false;

  constructor(private readonly deps: PreparationReplyDeps) {}

  get replyText(): string {
    return this.text;
  }

  /** Connects and sends the question at once (the client queues it until the socket opens). */
  start(subject: string): void {
    const { client } = this.deps;
    client.connectWebSocket(
      aiSocketPath(EXAM_PREPARATION_AI_PATH),
      (frame) => this.onFrame(frame),
      () => this.onSocketEnded(),
    );
    // The one question, queued until the socket opens (dropped when it is not connected).
    client.sendWebSocketMessage(
      JSON.stringify({ subjectValue: subject, driverLicenseValue: currentLicence() }),
    );
  }

  /** `onExamPreparationAiMessage`: one frame of the reply. */
  onFrame(frame: unknown): void {
    debugLog(`onExamPreparationAiMessage ${typeof frame === "string" ? frame : "(binary)"}`);
    if (this.ended) return;
    const decoded = decodeAiFrame(frame);
    if (!decoded) return;
    switch (decoded.type) {
      case "done":
        this.end();
        break;
      case "content": {
        // A piece that is no text (an object, a list) would show as junk: it is dropped.
        const piece = typeof decoded.data === "number" ? textOf(decoded.data) : decoded.data;
        if (typeof piece === "string" && piece !== "") {
          this.text += piece;
          this.deps.onText(this.text);
        }
        break;
      }
      case "power_less":
        this.end();
        this.deps.onPowerLess();
        break;
      default:
        break;
    }
    this.deps.scrollToEnd();
  }

  private onSocketEnded(): void {
    if (this.ended) return;
    this.end();
    debugLog("onExamPreparationAiMessage ended without done");
    this.deps.onBroken(DEFAULT_FAILURE_TEXT);
  }

  private end(): void {
    this.ended = true;
    this.deps.client.closeAiSocket();
  }

  /** The page leaves: the socket (if any) closes with 1000. */
  dispose(): void {
    this.ended = true;
    this.deps.client.closeAiSocket();
  }
}
