import type { WebSocket } from "ws";
import type { PlatformState } from "../../state/state";
import { defineWs, type WsContext, type WsEndpoint } from "../../ws/endpoint";
import { aiUserFor, bankOf, CATEGORIES, examUsers, practiceKey, practiceOf } from "../exam/public";

/**
 * The two AI sockets around the learner's preparation:
 * - the study report ("/car/api/web/socket/reportAI"): the first message is {type "0", carType,
 *   subject, record: [{questionId, rightOrNot}]}; the answer is one report item per question
 *   category of the record ({type 0 (answered well) or 1 (needs work), categoryName, accuracy,
 *   advice, categoryId on the weak ones}), sent in bursts of several frames at once, then "done";
 * - the preparation analysis ("/car/api/ws/examPreparationAnalysisAI"): the first message is
 *   {subjectValue, driverLicenseValue}; the answer is Markdown about the learner's bank, in small
 *   pieces, with a table wider than a phone.
 *
 * Both take the user from the token of their address: without a live token the socket is
 * accepted and closed at once with 1008. A user without AI power gets "power_less".
 * Switch "ai.study" steers both: "power_less" (the first frame), "malformed" (frames that are no
 * JSON object, and a report item that is a text), "unknown" (frames of an unknown type), "drop"
 * (closes with 1011 halfway, before "done"). "ai.study.repeat" (a number) repeats the
 * preparation's body that many times (a long reply); "aiFrameDelayMs" paces the frames.
 */

export const REPORT_AI_PATH = "/car/api/web/socket/reportAI";
export const PREPARATION_AI_PATH = "/car/api/ws/examPreparationAnalysisAI";

type Mode = "done" | "power_less" | "malformed" | "unknown" | "drop";

function modeOf(state: PlatformState): Mode {
  const m = state.switch<string>("ai.study", "done");
  return m === "power_less" || m === "malformed" || m === "unknown" || m === "drop" ? m : "done";
}

function str(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return "";
}

// ---- the study report ----

interface ReportRecord {
  questionId: string;
  right: boolean;
}

function readRecords(v: unknown): ReportRecord[] {
  if (!Array.isArray(v)) return [];
  return v.flatMap((r) => {
    if (!r || typeof r !== "object") return [];
    const o = r as Record<string, unknown>;
    const id = str(o.questionId);
    return id === "" ? [] : [{ questionId: id, right: o.rightOrNot === true || o.rightOrNot === "1" }];
  });
}

const GOOD_ADVICE: Record<string, string> = {
  speed: "限速数字掌握得不错，继续保持对不同道路限速的区分。",
  points: "记分规则记得很牢，考前再快速浏览一遍即可。",
  distance: "安全距离的数字很熟练，注意高速与普通道路的区别。",
  sign: "标志识别又快又准，保持每天看几张图的习惯。",
  light: "灯光使用判断准确，夜间与雨雾天的场景也要兼顾。",
  drink: "酒驾处罚记得清楚，继续保持。",
  licence: "驾驶证相关规定掌握扎实，注意实习期的细节。",
  safe: "安全行车常识理解到位，答题时继续抓住关键词。",
};

const WEAK_ADVICE = "这一类题目错得较多，建议先看讲解视频理清规定，再集中练习本类题目，把错题至少复习两遍。";

/** One report item per category of the answered questions, the weak ones (under 80 %) second. */
export function reportItems(licence: string, subject: string, records: readonly ReportRecord[]) {
  const bank = bankOf(licence, subject);
  const byCategory = new Map<string, { right: number; all: number }>();
  for (const r of records) {
    const q = bank?.byId.get(r.questionId);
    const id = q?.categoryId ?? "";
    const c = byCategory.get(id) ?? { right: 0, all: 0 };
    c.all += 1;
    if (r.right) c.right += 1;
    byCategory.set(id, c);
  }
  const items = [...byCategory].map(([id, c]) => {
    const accuracy = Math.round((c.right / c.all) * 100);
    const name = CATEGORIES.find((k) => k.id === id)?.name ?? "其他";
    const weak = accuracy < 80;
    return {
      type: weak ? 1 : 0,
      categoryName: name,
      accuracy,
      advice: weak ? WEAK_ADVICE : (GOOD_ADVICE[id] ?? "这一类题目答得很好，继续保持。"),
      // A category the bank does not know cannot be practised on its own.
      ...(weak && id !== "" ? { categoryId: id } : {}),
    };
  });
  return [...items.filter((i) => i.type === 0), ...items.filter((i) => i.type === 1)];
}

// ---- the preparation analysis ----

function preparationText(state: PlatformState, userId: string, licence: string, subject: string): string {
  const bank = bankOf(licence, subject);
  const practice = practiceOf(state.store(examUsers), practiceKey(userId, licence, subject, false));
  const all = bank?.questions.length ?? 0;
  const done = practice.answers.size;
  const wrong = [...practice.answers.values()].filter((a) => a.rightOrNot === "0").length;
  const progress = all === 0 ? 0 : Math.floor((done / all) * 100);
  const wrongRate = done === 0 ? 0 : Math.round((wrong / done) * 100);
  const head =
    `## 备考分析\n\n当前科目：${subject}，车型：${licence}。你已完成题库的 **${progress}%**` +
    `（${done}/${all} 题），错误率 **${wrongRate}%**。\n\n`;
  const table =
    "| 项目 | 当前情况 | 考前目标 | 差距 | 建议练习方式 | 每日用时 | 预计达标 |\n" +
    "| --- | --- | --- | --- | --- | --- | --- |\n" +
    `| 题库进度 | ${progress}% | 100% | ${100 - progress}% | 顺序练习未做题 | 40分钟 | 7天 |\n` +
    `| 错误率 | ${wrongRate}% | 10%以下 | ${Math.max(0, wrongRate - 10)}% | 错题本反复练习 | 20分钟 | 5天 |\n` +
    "| 模拟考试 | 近5次平均分待提升 | 90分以上 | 视成绩而定 | 每天一套全真模拟 | 45分钟 | 3天 |\n\n";
  const body =
    "### 学习建议\n\n1. 先完成**未做题**，再集中攻克错题。\n2. 标志类与灯光类题目配合讲解视频记忆。\n" +
    "3. 考前三天每天至少完成一次模拟考试。\n\n> 坚持每天练习，稳定达到90分以上再去考试。\n\n";
  const repeat = Math.max(1, Math.min(200, Math.trunc(Number(state.switch("ai.study.repeat", 1))) || 1));
  return head + table + body.repeat(repeat);
}

function pieces(text: string, size: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < text.length; i += size) out.push(text.slice(i, i + size));
  return out;
}

/** Frames in groups: each group goes out at once, the groups one delay apart. */
function sendGroups(socket: WebSocket, ctx: WsContext, groups: string[][], mode: Mode): void {
  const half = Math.ceil(groups.length / 2);
  const delay = Math.max(0, Number(ctx.state.switch("aiFrameDelayMs", 15)) || 0);
  let i = 0;
  const timer = setInterval(() => {
    if (socket.readyState !== socket.OPEN) {
      clearInterval(timer);
      return;
    }
    if (mode === "drop" && i === half) {
      clearInterval(timer);
      socket.close(1011, "stream lost");
      return;
    }
    if (i < groups.length) {
      for (const f of groups[i++]) socket.send(f);
      return;
    }
    clearInterval(timer);
    socket.send(JSON.stringify({ type: "done", data: "" }));
  }, delay);
  socket.on("close", () => clearInterval(timer));
}

function firstMessage(raw: unknown): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(String(raw));
    if (parsed && typeof parsed === "object" && !Array.isArray(parsed))
      return parsed as Record<string, unknown>;
  } catch {
    // An unreadable first message still gets an answer, as the platform does.
  }
  return {};
}

function answer(path: string, socket: WebSocket, ctx: WsContext): void {
  const user = ctx.user;
  if (!user) {
    socket.close(1008, "invalid token");
    return;
  }
  let started = false;
  socket.on("message", (raw) => {
    if (started) return;
    started = true;
    const first = firstMessage(raw);
    const mode = modeOf(ctx.state);
    if (mode === "power_less" || aiUserFor(ctx.state, user.driverId).power <= 0) {
      socket.send(JSON.stringify({ type: "power_less", data: "AI次数不足" }));
      return;
    }
    let groups: string[][];
    if (path === REPORT_AI_PATH) {
      const items = reportItems(str(first.carType), str(first.subject), readRecords(first.record));
      const frames = items.map((item) => JSON.stringify({ type: "content", data: item }));
      // Bursts: the first three together, then two by two.
      groups = frames.length > 0 ? [frames.slice(0, 3)] : [];
      for (let k = 3; k < frames.length; k += 2) groups.push(frames.slice(k, k + 2));
    } else {
      const md = preparationText(
        ctx.state,
        user.driverId,
        str(first.driverLicenseValue),
        str(first.subjectValue),
      );
      groups = pieces(md, 8).map((p) => [JSON.stringify({ type: "content", data: p })]);
    }
    if (mode === "malformed") {
      const odd = [
        "不是JSON的一帧",
        "[1,2]",
        "null",
        JSON.stringify({ type: "content", data: path === REPORT_AI_PATH ? "一段文字" : { x: 1 } }),
      ];
      groups.splice(Math.min(1, groups.length), 0, odd);
    }
    if (mode === "unknown") {
      groups.splice(Math.min(1, groups.length), 0, [JSON.stringify({ type: "thinking", data: "正在思考" })]);
    }
    sendGroups(socket, ctx, groups, mode);
  });
}

export const studyAiEndpoints: WsEndpoint[] = [REPORT_AI_PATH, PREPARATION_AI_PATH].map((path) =>
  defineWs(path, (socket, ctx) => answer(path, socket, ctx)),
);
