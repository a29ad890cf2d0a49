import { beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { testPlatform } from "../../testing";
import { bankOf } from "../exam/public";

const p = testPlatform();
let token: string;
// Each test starts from the fixtures with a token of its own: a reset expires every token.
beforeEach(() => {
  p.admin.set("aiFrameDelayMs", 2);
  token = p.state.issueToken("10001");
});

interface Frame {
  type: string;
  data: string;
}

/** What one question's socket brought: the frames (texts that are no JSON as they came), how it ended. */
function converse(
  path: string,
  withToken: boolean,
  questionId = "110003",
): Promise<{ frames: (Frame | string)[]; closeCode?: number; refused?: number }> {
  const q = withToken ? `?token=${encodeURIComponent(token)}` : "";
  const ws = new WebSocket(`${p.addresses.wsBase}${path}${q}`);
  const frames: (Frame | string)[] = [];
  return new Promise((resolve) => {
    ws.on("unexpected-response", (_req, res) => resolve({ frames, refused: res.statusCode }));
    ws.on("open", () => ws.send(JSON.stringify({ questionId, answerTextList: ["错误"] })));
    ws.on("message", (m) => {
      let f: Frame | string;
      try {
        f = JSON.parse(String(m)) as Frame;
      } catch {
        f = String(m);
      }
      frames.push(f);
      if (typeof f !== "string" && (f.type === "done" || f.type === "power_less")) {
        ws.close(1000);
        resolve({ frames });
      }
    });
    ws.on("close", (code) => resolve({ frames, closeCode: code }));
  });
}

const types = (frames: (Frame | string)[]) => frames.map((f) => (typeof f === "string" ? "(text)" : f.type));
const text = (frames: (Frame | string)[]) =>
  frames.map((f) => (typeof f !== "string" && f.type === "content" ? f.data : "")).join("");

describe("AI sockets", () => {
  it("the explanation streams content pieces and then done", async () => {
    const { frames } = await converse("/car/api/ws/aiAnalysis", true);
    expect(frames.length).toBeGreaterThan(3);
    expect(types(frames).at(-1)).toBe("done");
    expect(
      types(frames)
        .slice(0, -1)
        .every((t) => t === "content"),
    ).toBe(true);
  });

  it("the explanation is Markdown about the question, with a table of six columns", async () => {
    const { frames } = await converse("/car/api/ws/aiAnalysis", true);
    const md = text(frames);
    expect(md).toContain("你选择了：错误");
    expect(md).toMatch(/\| 选项 \| 内容 \| 判断 \| 易错原因 \| 答题方法 \| 依据 \|/);
  });

  it("quotes a question's explanation without the bank's written line breaks", async () => {
    const q = bankOf("1", "1")?.questions.find((x) => x.explain.includes("\\n"));
    expect(q).toBeDefined();
    const md = text((await converse("/car/api/ws/aiAnalysis", true, q?.questionId)).frames);
    const first = q?.explain.split("\\n")[0] ?? "";
    expect(md).toContain(`**要点**：${first}`);
    expect(md).not.toContain("\\n");
  });

  it("checks the token at the upgrade: none, or one not live, is refused with 401", async () => {
    expect((await converse("/car/api/ws/aiAnalysis", false)).refused).toBe(401);
    token = "not-a-token";
    expect((await converse("/car/api/ws/aiAnalysis", true)).refused).toBe(401);
  });

  it("spends one unit of AI power per explanation and answers power_less at 0", async () => {
    p.admin.set("exam.aiPower", 2);
    for (let i = 0; i < 2; i++)
      expect(types((await converse("/car/api/ws/aiAnalysis", true)).frames).at(-1)).toBe("done");
    expect(types((await converse("/car/api/ws/aiAnalysis", true)).frames)).toEqual(["power_less"]);
  });

  it("answers power_less under the switch", async () => {
    p.admin.set("aiPowerLess", true);
    const { frames } = await converse("/car/api/ws/aiAnalysis", true);
    expect(types(frames)).toEqual(["power_less"]);
  });

  it.each([
    ["drop", "stops halfway and keeps the socket open"],
    ["close", "closes halfway with 1011, without done"],
    ["unknown", "mixes an unknown frame and a text into a complete answer"],
  ])("ai.analysis %s %s", async (mode) => {
    p.admin.set("ai.analysis", mode);
    if (mode === "drop") {
      const ws = new WebSocket(
        `${p.addresses.wsBase}/car/api/ws/aiAnalysis?token=${encodeURIComponent(token)}`,
      );
      const got: string[] = [];
      ws.on("open", () => ws.send(JSON.stringify({ questionId: "110003", answerTextList: [] })));
      ws.on("message", (m) => got.push(String(m)));
      await new Promise((r) => setTimeout(r, 400));
      expect(ws.readyState).toBe(WebSocket.OPEN);
      expect(got.length).toBeGreaterThan(2);
      expect(got.some((g) => g.includes('"done"'))).toBe(false);
      ws.close(1000);
      return;
    }
    const { frames, closeCode } = await converse("/car/api/ws/aiAnalysis", true);
    if (mode === "close") {
      expect(closeCode).toBe(1011);
      expect(types(frames)).not.toContain("done");
      expect(frames.length).toBeGreaterThan(2);
    } else {
      expect(types(frames)).toContain("thinking");
      expect(types(frames)).toContain("(text)");
      expect(types(frames).at(-1)).toBe("done");
    }
  });
});
