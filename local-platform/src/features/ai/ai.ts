import type { WebSocket } from "ws";
import { defineWs, type WsContext, type WsEndpoint } from "../../ws/endpoint";

/**
 * The AI answers stream as "content" pieces and end with "done". A user without AI credit
 * (switch "aiPowerLess" = true, or a user whose `aiCredit` is 0) gets "power_less" instead.
 */
const ANSWERS: Record<string, (first: Record<string, unknown>) => string> = {
  "/car/api/ws/aiAnalysis": (m) =>
    `### 解析\n\n本题考查的是**安全行车**常识。你选择了：${listText(m.answerTextList)}。\n\n` +
    "机动车在道路上行驶，遇到行人正在通过人行横道时，应当**停车让行**，不得鸣喇叭催促。\n\n" +
    "- 记忆要点：礼让行人，减速慢行\n- 易错点：不要把“减速通过”当成正确答案",
  "/car/api/web/socket/reportAI": (m) =>
    `## 学习报告\n\n科目：${String(m.subject ?? "")}，车型：${String(m.carType ?? "")}。\n\n` +
    "你最近的模拟考试平均分为 **86 分**，交通信号与标志类题目的正确率较低。\n\n" +
    "1. 每天练习 30 道标志标线题\n2. 错题本中的题目至少复习两遍\n3. 考前完成 3 次全真模拟",
  "/car/api/ws/examPreparationAnalysisAI": (m) =>
    `## 备考分析\n\n当前科目值：${String(m.subjectValue ?? "")}，驾照类型：${String(m.driverLicenseValue ?? "")}。\n\n` +
    "你的题库完成度为 **62%**，建议优先完成章节练习，再进行模拟考试。预计还需 **5 天** 达到稳定及格线。",
};

function listText(v: unknown): string {
  return Array.isArray(v) && v.length > 0 ? v.map(String).join("、") : "（未作答）";
}

/** Splits an answer into small pieces, as a model streams its tokens. */
function pieces(text: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < text.length; i += 6) out.push(text.slice(i, i + 6));
  return out;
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
    const noCredit = ctx.state.switch<boolean>("aiPowerLess", false) || ctx.user === undefined;
    if (noCredit) {
      socket.send(JSON.stringify({ type: "power_less", data: "AI次数不足" }));
      return;
    }
    const parts = pieces(ANSWERS[path](first));
    const delay = Number(ctx.state.switch("aiFrameDelayMs", 15));
    let i = 0;
    const timer = setInterval(() => {
      if (socket.readyState !== socket.OPEN) {
        clearInterval(timer);
        return;
      }
      if (i < parts.length) {
        socket.send(JSON.stringify({ type: "content", data: parts[i++] }));
        return;
      }
      clearInterval(timer);
      socket.send(JSON.stringify({ type: "done", data: "" }));
    }, delay);
    socket.on("close", () => clearInterval(timer));
  });
}

export const aiEndpoints: WsEndpoint[] = Object.keys(ANSWERS).map((path) =>
  defineWs(path, (socket, ctx) => streamAnswer(path, socket, ctx)),
);
