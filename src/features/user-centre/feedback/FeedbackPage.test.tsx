/*
 * Puts the feedback page on a navigator above a home and a settings page, answers its requests
 * from a stub, and checks the toasts, the sent bodies and the page stack. `reply` is the answer to
 * the next request and `calls` gathers what was sent, so a test sets `reply` before it submits.
 * The setup renews both for each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpManager, resetHttpManager } from "../../../base/core/http/HttpManager";
import { type StubCall, type StubReply, stubAdapter } from "../../../base/core/http/testing/stubAdapter";
import { getNavigator, registerRoutes, resetNavigator } from "../../../base/core/navigation";
import { NavigatorHost } from "../../../base/core/navigation/NavigatorHost";
import { getUserModel, resetUserModel } from "../../../base/core/session/UserModel";
import { showToast } from "../../../base/core/toast/toast";
import { pushUserCentrePage } from "../userCentrePages";

// A spy in place of the toast, so the tests can read the texts it was given.
vi.mock("../../../base/core/toast/toast", () => ({ showToast: vi.fn(async () => undefined) }));
vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

const ROUTES = { "/home": () => <p>home</p>, SettingsPage: () => <p>settings</p> };
let reply: StubReply;
let calls: StubCall[];

beforeEach(async () => {
  reply = { status: 200, body: { code: "200", message: "提交成功", data: null } };
  // The arrow reads `reply` at the time of each request, so a test can assign a new answer between
  // two submissions.
  const stub = stubAdapter(() => reply);
  calls = stub.calls;
  resetHttpManager(new HttpManager({ adapter: stub.adapter, readToken: () => "t-1" }));
  resetUserModel();
  // `driverId` is what the bodies below carry as `memberId`.
  getUserModel().updateUserModel({ token: "t-1", driverId: "10001", phoneNum: "13800000001" });
  resetNavigator();
  registerRoutes(ROUTES);
  render(<NavigatorHost initialRoute="/home" syncHistory={false} />);
  // Settings goes in first, so it lies directly under the feedback page; the second test goes back
  // to it.
  act(() => void getNavigator().pushNamed("SettingsPage"));
  act(() => void pushUserCentrePage("FeedbackPage"));
  await screen.findByTestId("feedback-page");
  // Cleared once the page stands, so toasts from the setup do not count.
  vi.mocked(showToast).mockClear();
});
afterEach(() => resetHttpManager());

const box = () => screen.getByLabelText("反馈内容") as HTMLTextAreaElement;
const submit = () => act(() => fireEvent.click(screen.getByRole("button", { name: "提交" })));
/**
 * The adapter receives the body as JSON text, so it is parsed back before comparing.
 */
const sentBodies = () => calls.map((c) => JSON.parse(String(c.config.data)));

describe("the feedback page", () => {
  it("refuses an empty box, sends blanks as they are, with 功能异常 first and 其他 once chosen", async () => {
    submit();
    expect(showToast).toHaveBeenCalledWith("请输入您要反馈的意见");
    expect(calls).toHaveLength(0);

    // HTTP succeeds here and only the body's code refuses, so the platform's own message is
    // expected.
    reply = { status: 200, body: { code: "500", message: "反馈过于频繁", data: null } };
    fireEvent.input(box(), { target: { value: "   " } });
    submit();
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith("反馈过于频繁"));
    // The second request also shows that a refusal frees the page to send again; only `type`
    // changes, from "0" to "2".
    fireEvent.click(screen.getByRole("button", { name: "其他" }));
    submit();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(sentBodies()).toEqual([
      { feedback: "   ", memberId: "10001", type: "0", platform: "1" },
      { feedback: "   ", memberId: "10001", type: "2", platform: "1" },
    ]);
    // A refusal keeps the page with its text.
    expect(box().value).toBe("   ");
    expect(box().maxLength).toBe(200);
  });

  it("a network failure says 出了点小问题~ and stays; a success puts the thanks in the page's place", async () => {
    fireEvent.input(box(), { target: { value: "导航按钮没有反应" } });
    reply = { fail: "network" };
    submit();
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith("出了点小问题~"));
    expect(screen.queryByTestId("loading-dialog")).toBeNull();

    // The text is still in the box after the failure, so it is sent again without typing.
    reply = { status: 200, body: { code: "200", message: "提交成功", data: null } };
    submit();
    await screen.findByTestId("feedback-result-page");
    // Three entries, not four: the result page replaced the feedback page instead of lying on top
    // of it.
    expect(
      getNavigator()
        .stack()
        .map((e) => e.settings.name),
    ).toEqual(["/home", "SettingsPage", "FeedbackResultPage"]);
    act(() => fireEvent.click(screen.getByRole("button", { name: "系统设置" })));
    expect(getNavigator().topRouteName()).toBe("SettingsPage");
  });
});
