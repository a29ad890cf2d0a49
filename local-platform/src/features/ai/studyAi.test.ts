/*
 * Runs the two study sockets end to end: a real WebSocket client talks to a test platform, and the
 * frames it gets back are compared with the output of reportItems or with fragments of the
 * Markdown. Each conversation goes through one helper, which opens the socket, sends one first
 * message and gathers frames until the reply ends or the server closes. Switches must be set
 * before connecting, because the server reads them when the first message arrives. The tests
 * change switches without putting them back, so they rely on the platform starting afresh before
 * each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { testPlatform } from "../../testing";
import { bankOf } from "../exam/public";
import { PREPARATION_AI_PATH, REPORT_AI_PATH, reportItems } from "./studyAi";

const p = testPlatform();
let token: string;
beforeEach(() => {
  // One millisecond between groups instead of the default 15 keeps the replies short in time: the
  // preparation Markdown goes out eight characters a frame, which makes for many frames.
  p.admin.set("aiFrameDelayMs", 1);
  token = p.state.issueToken("10001");
});

interface Conversation {
  /** Every frame as sent: JSON parsed where it parses, else the text. */
  frames: unknown[];
  /**
   * Present when the socket closed before "done" or "power_less"; a reply that ended normally has
   * none, because the promise is settled before the close.
   */
  closeCode?: number;
}

/** Opens the socket, sends `first` once open, and collects until "done"/"power_less" or the close. */
function converse(path: string, first: unknown, as: string | null = token): Promise<Conversation> {
  // Null leaves the token out of the address altogether, which is a different case from a token
  // that is not valid.
  const q = as === null ? "" : `?token=${encodeURIComponent(as)}`;
  const ws = new WebSocket(`${p.addresses.wsBase}${path}${q}`);
  const frames: unknown[] = [];
  return new Promise((resolve) => {
    ws.on("open", () => ws.send(JSON.stringify(first)));
    ws.on("message", (m) => {
      let f: unknown;
      try {
        f = JSON.parse(String(m));
      } catch {
        f = String(m);
      }
      frames.push(f);
      // The optional chaining matters: the text "null" is valid JSON and parses to null. A plain
      // text or an array has no type and simply counts as one more frame.
      const type = (f as { type?: unknown } | null)?.type;
      if (type === "done" || type === "power_less") {
        ws.close(1000);
        resolve({ frames });
      }
    });
    // After a normal end this also fires for the client's own close, but a promise settles once,
    // so that second resolve changes nothing.
    ws.on("close", (code) => resolve({ frames, closeCode: code }));
  });
}

const typeOf = (f: unknown) =>
  f && typeof f === "object" && !Array.isArray(f) ? String((f as { type: unknown }).type) : "(other)";

/** Twenty answers of the first questions of the small car's subject one, every fourth wrong. */
function twentyRecords() {
  // Runs while the module loads, since REPORT_QUERY is built at the top level. Indexes 0, 4, 8, 12
  // and 16 are wrong, so 15 of the 20 answers are right.
  const bank = bankOf("1", "1");
  if (!bank) throw new Error("no bank");
  return bank.questions.slice(0, 20).map((q, i) => ({ questionId: q.questionId, rightOrNot: i % 4 !== 0 }));
}

const REPORT_QUERY = { type: "0", carType: "1", subject: "1", record: twentyRecords() };
const PREP_QUERY = { subjectValue: "1", driverLicenseValue: "1" };

describe("the study report socket", () => {
  it("streams one item per category (good first, weak with its id), in bursts, then done", async () => {
    const { frames } = await converse(REPORT_AI_PATH, REPORT_QUERY);
    expect(typeOf(frames.at(-1))).toBe("done");
    const items = frames.slice(0, -1).map((f) => (f as { type: string; data: Record<string, unknown> }).data);
    expect(frames.slice(0, -1).every((f) => typeOf(f) === "content")).toBe(true);
    // The expected items come from reportItems itself, so this comparison covers the way there and
    // back: reading the record, the bursts (three items, then two at a time) and their order.
    expect(items).toEqual(
      reportItems(
        "1",
        "1",
        REPORT_QUERY.record.map((r) => ({ questionId: r.questionId, right: r.rightOrNot })),
      ),
    );
    for (const item of items) {
      expect(typeof item.categoryName).toBe("string");
      expect(typeof item.accuracy).toBe("number");
      expect(typeof item.advice).toBe("string");
      // Weak items carry the id so that the category can be practised; "其他" stands for questions
      // without a known category, which have no id to give.
      expect("categoryId" in item).toBe(item.type === 1 && item.categoryName !== "其他");
    }
  });

  it("gives both kinds: a category under 80 % needs work, and an unknown question has no category id", () => {
    const bank = bankOf("1", "1");
    const [a, b] = bank?.questions ?? [];
    const items = reportItems("1", "1", [
      { questionId: a.questionId, right: true },
      { questionId: b.questionId, right: b.categoryId === a.categoryId },
      { questionId: "nope", right: false },
    ]);
    expect(items.some((i) => i.type === 0)).toBe(true);
    const unknown = items.find((i) => i.categoryName === "其他");
    expect(unknown).toMatchObject({ type: 1, accuracy: 0 });
    expect(unknown && "categoryId" in unknown).toBe(false);
  });
});

describe("the preparation socket", () => {
  it("streams Markdown with a table of seven columns, then done", async () => {
    const { frames } = await converse(PREPARATION_AI_PATH, PREP_QUERY);
    expect(typeOf(frames.at(-1))).toBe("done");
    // The pieces are cut without regard to the Markdown, so a heading or table row can span
    // several frames and is searched for in the joined text.
    const md = frames
      .slice(0, -1)
      .map((f) => (f as { data: string }).data)
      .join("");
    expect(md).toContain("## 备考分析");
    expect(md).toMatch(/\| 项目 \| 当前情况 \| 考前目标 \| 差距 \| 建议练习方式 \| 每日用时 \| 预计达标 \|/);
  });

  it("repeats its body for a long reply", async () => {
    p.admin.set("ai.study.repeat", 30);
    const { frames } = await converse(PREPARATION_AI_PATH, PREP_QUERY);
    const md = frames.map((f) => String((f as { data?: unknown }).data ?? "")).join("");
    // Splitting at a heading that occurs 30 times gives 31 parts, hence the minus one. The heading
    // belongs to the repeated body; the opening and the table are sent once.
    expect(md.split("### 学习建议").length - 1).toBe(30);
  });
});

describe.each([
  ["report", REPORT_AI_PATH, REPORT_QUERY],
  ["preparation", PREPARATION_AI_PATH, PREP_QUERY],
])("modes of the %s socket", (_name, path, query) => {
  it("a bad or missing token: the socket opens and closes at once with 1008", async () => {
    // The server closes before it listens for messages, so the first message sent on open gets no
    // frame in return.
    expect(await converse(path, query, "not-a-token")).toEqual({ frames: [], closeCode: 1008 });
    expect(await converse(path, query, null)).toEqual({ frames: [], closeCode: 1008 });
  });

  it("power_less comes first and alone, under the switch and without AI power", async () => {
    p.admin.set("ai.study", "power_less");
    expect((await converse(path, query)).frames.map(typeOf)).toEqual(["power_less"]);
    // Puts the mode back to normal, so that the second refusal can come only from the user's power
    // and not from the switch.
    p.admin.set("ai.study", "done");
    p.admin.set("exam.aiPower", 0);
    expect((await converse(path, query)).frames.map(typeOf)).toEqual(["power_less"]);
  });

  it("malformed: texts that are no JSON object and a content of the wrong kind, then a whole reply", async () => {
    p.admin.set("ai.study", "malformed");
    const { frames } = await converse(path, query);
    expect(frames).toContain("不是JSON的一帧");
    // An array needs the comparison by content; toContain compares by identity and would miss it.
    expect(frames).toContainEqual([1, 2]);
    expect(frames).toContain(null);
    const wrongKind = frames.filter(
      (f) =>
        typeOf(f) === "content" &&
        typeof (f as { data: unknown }).data !== (path === REPORT_AI_PATH ? "object" : "string"),
    );
    // The one odd content frame is a text on the report socket and an object on the preparation
    // socket, the reverse of what each normally sends.
    expect(wrongKind).toHaveLength(1);
    expect(typeOf(frames.at(-1))).toBe("done");
  });

  it("unknown: a frame of another type within a whole reply", async () => {
    p.admin.set("ai.study", "unknown");
    const types = (await converse(path, query)).frames.map(typeOf);
    expect(types).toContain("thinking");
    expect(types.at(-1)).toBe("done");
  });

  it("drop: closes with 1011 halfway, before done", async () => {
    p.admin.set("ai.study", "drop");
    const { frames, closeCode } = await converse(path, query);
    expect(closeCode).toBe(1011);
    expect(frames.map(typeOf)).not.toContain("done");
    // Half is rounded up, so at least one group goes out before the close: of five groups three
    // are sent, and the next tick closes.
    expect(frames.length).toBeGreaterThan(0);
  });
});
