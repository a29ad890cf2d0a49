import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { getNavigator } from "../../../base/core/navigation";
import { getToastState } from "../../../base/core/toast";
import { FakeSocket, installFakeSockets } from "../../../base/core/ws/testing";
import {
  openPage,
  refused,
  renderNavigator,
  settle,
  setUpLearning,
  stackNames,
  tearDownLearning,
} from "../../../test/examPages";
import { loadAiMarkdown } from "../../exam-practice/public";

let uninstall: () => void;
beforeEach(() => {
  uninstall = installFakeSockets();
  setUpLearning(() => refused());
  overrideAddresses({ wsBase: "ws://h:1", apiBase: "http://h:1" });
  renderNavigator({ strict: true });
});
afterEach(() => {
  uninstall();
  tearDownLearning();
});

async function openPreparation(subject = "6") {
  const page = await openPage("AiPreparationAnalysisPage", { subject }, "ai-preparation");
  // The page opens its socket once it has drawn.
  await waitFor(() => expect(FakeSocket.made).not.toHaveLength(0));
  await settle();
  return { page, socket: FakeSocket.last() };
}

const WIDE =
  "| 项目 | 当前情况 | 考前目标 | 差距 | 建议练习方式 | 每日用时 | 预计达标 |\n| --- | --- | --- | --- | --- | --- | --- |\n| 题库进度 | 3% | 100% | 97% | 顺序练习 | 40分钟 | 7天 |\n";

// The page loads lazily; loading it once up front keeps a busy machine from timing out the first test.
beforeAll(async () => {
  await import("./AiPreparationAnalysisPage");
  await loadAiMarkdown();
}, 30_000);

describe("AiPreparationAnalysisPage", () => {
  it("one socket per mount (also under StrictMode) sends the subject at once; the whole reply shows as Markdown", async () => {
    const { page, socket } = await openPreparation("6");
    expect(FakeSocket.made).toHaveLength(1);
    socket.open();
    expect(JSON.parse(socket.sent[0])).toEqual({ subjectValue: "6", driverLicenseValue: "1" });
    expect(within(page).getByText("内容由AI生成，仅供参考")).toBeTruthy();
    act(() => {
      socket.reply("content", "## 备考分析\n\n");
      socket.reply("content", WIDE);
      socket.reply("content", "<script>x()</script>[点我](javascript:alert(1))");
      socket.reply("done");
    });
    const md = await within(page).findByTestId("ai-markdown");
    await waitFor(() => expect(within(md).getByRole("heading").textContent).toBe("备考分析"));
    await waitFor(() =>
      expect(within(md).getByTestId("ai-table-scroll").querySelectorAll("th")).toHaveLength(7),
    );
    expect(md.querySelector("script")).toBeNull();
    expect(md.querySelector("a")).toBeNull();
    expect(socket.closedWith).toEqual([1000]);
  });

  it("leaving while the reply streams closes the socket with 1000", async () => {
    const { socket } = await openPreparation();
    socket.open();
    socket.reply("content", "一");
    act(() => void getNavigator().pop());
    await waitFor(() => expect(socket.closedWith).toEqual([1000]));
  });

  it("power_less as the first frame: cancel leaves the page", async () => {
    const { socket } = await openPreparation();
    socket.open();
    act(() => socket.reply("power_less"));
    const dialog = await screen.findByTestId("ai-power-less-dialog");
    expect(socket.closedWith).toEqual([1000]);
    fireEvent.click(within(dialog).getByRole("button", { name: "关闭" }));
    await waitFor(() => expect(stackNames()).toEqual(["/home"]));
  });

  it("power_less: the task button opens the AI tasks above the page; the back key stays with the text", async () => {
    const { socket } = await openPreparation();
    socket.open();
    act(() => {
      socket.reply("content", "已有的分析");
      socket.reply("power_less");
    });
    fireEvent.click(within(await screen.findByTestId("ai-power-less-dialog")).getByText("完成算粒任务"));
    await waitFor(() => expect(stackNames()).toEqual(["/home", "AiPreparationAnalysisPage", "AiTaskPage"]));
    act(() => void getNavigator().pop());
    await waitFor(() => expect(stackNames()).toEqual(["/home", "AiPreparationAnalysisPage"]));
    // Again, and this time the back key.
    const made = FakeSocket.made.length;
    act(() => void getNavigator().pushRegistered("AiPreparationAnalysisPage", { subject: "1" }));
    await waitFor(() => expect(FakeSocket.made.length).toBeGreaterThan(made));
    await settle();
    const second = FakeSocket.last();
    second.open();
    act(() => {
      second.reply("content", "第二次");
      second.reply("power_less");
    });
    await screen.findByTestId("ai-power-less-dialog");
    act(() => void getNavigator().handleBack());
    await waitFor(() => expect(screen.queryByTestId("ai-power-less-dialog")).toBeNull());
    expect(stackNames().at(-1)).toBe("AiPreparationAnalysisPage");
    await waitFor(() => expect(screen.getAllByTestId("ai-markdown").at(-1)?.textContent).toContain("第二次"));
  });

  it.each([
    ["an error", (s: FakeSocket) => s.fail()],
    [
      "a close before done",
      (s: FakeSocket) => {
        s.readyState = 3;
        s.onclose?.({ code: 1000 });
      },
    ],
  ])("a socket that breaks off by %s keeps the text and says so in the page", async (_name, breakOff) => {
    const { page, socket } = await openPreparation();
    socket.open();
    act(() => {
      socket.reply("content", "半截");
      breakOff(socket);
    });
    await waitFor(() => expect(within(page).getByTestId("ai-markdown").textContent).toContain("半截"));
    expect(socket.closedWith).toEqual([1000]);
    expect(getToastState().text).toBe("出了点小问题~");
    // Said in the page too: it stays after the toast has gone.
    expect(within(page).getByTestId("ai-preparation-broken").textContent).toBe("出了点小问题~");
  });
});
