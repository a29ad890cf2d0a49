import type { WebSocket } from "ws";
import { defineWs, type WsContext, type WsEndpoint } from "../../ws/endpoint";
import { aiUserFor, bankOf } from "../exam/public";

/**
 * The explanation of a question ("/car/api/ws/aiAnalysis") takes the login from the token of its
 * address at the upgrade (no live token: HTTP 401, no socket), spends one unit of the user's AI
 * power (the exam's 算粒) per explanation and answers "power_less" when the power is 0. Its
 * Markdown streams a piece about every 100 ms (switch "aiFrameDelayMs") and holds a table wider
 * than a phone. Switch "ai.analysis": "drop" stops sending halfway and keeps the socket open,
 * "close" closes it halfway (1011) without "done", "unknown" mixes a frame of an unknown type and
 * a text that is no JSON into the stream.
 */
const ANALYSIS_PATH = "/car/api/ws/aiAnalysis";

const ANSWERS: Record<string, (first: Record<string, unknown>) => string> = {
  [ANALYSIS_PATH]: analysisText,
};

/** A question of the banks by its id (licence, subject and a number). */
function questionOf(id: string) {
  return id.length > 2 ? bankOf(id[0], id[1])?.byId.get(id) : undefined;
}

function analysisText(m: Record<string, unknown>): string {
  const q = questionOf(typeof m.questionId === "string" ? m.questionId : "");
  const right = q ? q.options.filter((o) => o.isRight).map((o) => o.text) : [];
  const rows = (q?.options ?? [{ AnswerId: "A", text: "停车让行", isRight: true }]).map(
    (o) =>
      `| ${o.AnswerId} | ${o.text} | ${o.isRight ? "正确" : "错误"} | ${
        o.isRight ? "符合安全文明驾驶要求" : "容易把“可以这样做”误当成“应当这样做”"
      } | 先看题干关键词，再对照法规条款 | 《道路交通安全法》及其实施条例相关规定 |`,
  );
  return (
    `### 解析\n\n${q ? `题目：${q.question}\n\n` : ""}你选择了：${listText(m.answerTextList)}。` +
    `${right.length > 0 ? `正确答案是：**${right.join("、")}**。` : ""}\n\n` +
    `${q?.explain ? `**要点**：${oneLine(q.explain)}` : "本题考查的是**安全行车**常识：遇到行人正在通过人行横道时，应当**停车让行**，不得鸣喇叭催促。"}\n\n` +
    "| 选项 | 内容 | 判断 | 易错原因 | 答题方法 | 依据 |\n| --- | --- | --- | --- | --- | --- |\n" +
    `${rows.join("\n")}\n\n` +
    "- 记忆要点：礼让行人，减速慢行\n- 易错点：不要把“减速通过”当成正确答案"
  );
}

/**
 * An explanation on one line of the Markdown: the bank writes its line breaks as the two
 * characters backslash and n (the app turns them into breaks), which must not show as they are.
 */
function oneLine(explain: string): string {
  return explain.replaceAll("\\n", " ").replace(/\s+/g, " ").trim();
}

function listText(v: unknown): string {
  return Array.isArray(v) && v.length > 0 ? v.map(String).join("、") : "（未作答）";
}

/** Splits an answer into small pieces, as a model streams its tokens. */
function pieces(text: string, size: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < text.length; i += size) out.push(text.slice(i, i + size));
  return out;
}

/** True when the user may have the answer; the explanation of a question spends one unit of power. */
function spendPower(path: string, ctx: WsContext): boolean {
  if (ctx.state.switch<boolean>("aiPowerLess", false) || ctx.user === undefined) return false;
  if (path !== ANALYSIS_PATH) return true;
  const user = aiUserFor(ctx.state, ctx.user.driverId);
  if (user.power <= 0) return false;
  user.power -= 1;
  return true;
}

function streamAnswer(path: string, socket: WebSocket, ctx: WsContext): void {
  let started = false;
  socket.on("message", (raw) => {
    if (started) return;
    started = true;
    let first: Record<string, unknown> = {};
    try {
      const parsed: unknown = JSON.parse(String(raw));
      if (parsed && typeof parsed === "object" && !Array.isArray(parsed))
        first = parsed as Record<string, unknown>;
    } catch {
      // An unreadable first message still gets an answer, as the platform does.
    }
    if (!spendPower(path, ctx)) {
      socket.send(JSON.stringify({ type: "power_less", data: "AI次数不足" }));
      return;
    }
    const analysis = path === ANALYSIS_PATH;
    const frames = pieces(ANSWERS[path](first), analysis ? 12 : 6).map((p) =>
      JSON.stringify({ type: "content", data: p }),
    );
    const ending = analysis ? ctx.state.switch<string>("ai.analysis", "done") : "done";
    if (ending === "unknown") {
      frames.splice(1, 0, JSON.stringify({ type: "thinking", data: "正在思考" }), "不是JSON的一帧");
    }
    const half = Math.ceil(frames.length / 2);
    const delay = Number(ctx.state.switch("aiFrameDelayMs", analysis ? 100 : 15));
    let i = 0;
    const timer = setInterval(() => {
      if (socket.readyState !== socket.OPEN) {
        clearInterval(timer);
        return;
      }
      if ((ending === "drop" || ending === "close") && i === half) {
        clearInterval(timer);
        if (ending === "close") socket.close(1011, "stream lost");
        return;
      }
      if (i < frames.length) {
        socket.send(frames[i++]);
        return;
      }
      clearInterval(timer);
      socket.send(JSON.stringify({ type: "done", data: "" }));
    }, delay);
    socket.on("close", () => clearInterval(timer));
  });
}

export const aiEndpoints: WsEndpoint[] = Object.keys(ANSWERS).map((path) =>
  defineWs(path, (socket, ctx) => streamAnswer(path, socket, ctx), { authed: path === ANALYSIS_PATH }),
);
