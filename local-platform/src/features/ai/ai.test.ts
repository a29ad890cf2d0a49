import { beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { testPlatform } from "../../testing";

const p = testPlatform();
let token: string;
// Each test starts from the fixtures with a token of its own: a reset expires every token.
beforeEach(() => {
  token = p.state.issueToken("10001");
});

describe("AI sockets", () => {
  function collect(path: string, withToken: boolean): Promise<{ type: string; data: string }[]> {
    const q = withToken ? `?token=${encodeURIComponent(token)}` : "";
    const ws = new WebSocket(`${p.addresses.wsBase}${path}${q}`);
    const frames: { type: string; data: string }[] = [];
    return new Promise((resolve, reject) => {
      ws.on("open", () => ws.send(JSON.stringify({ questionId: "1", answerTextList: ["A"] })));
      ws.on("message", (m) => {
        const f = JSON.parse(String(m));
        frames.push(f);
        if (f.type === "done" || f.type === "power_less") {
          ws.close(1000);
          resolve(frames);
        }
      });
      ws.on("error", reject);
    });
  }

  it.each([
    "/car/api/ws/aiAnalysis",
    "/car/api/web/socket/reportAI",
    "/car/api/ws/examPreparationAnalysisAI",
  ])("%s streams content pieces and then done", async (path) => {
    const frames = await collect(path, true);
    expect(frames.length).toBeGreaterThan(3);
    expect(frames.at(-1)?.type).toBe("done");
    expect(frames.slice(0, -1).every((f) => f.type === "content")).toBe(true);
  });

  it("answers power_less without credit", async () => {
    p.admin.set("aiPowerLess", true);
    const frames = await collect("/car/api/ws/aiAnalysis", true);
    expect(frames.map((f) => f.type)).toEqual(["power_less"]);
  });
});
