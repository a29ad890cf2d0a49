import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getNavigator } from "../../../base/core/navigation";
import { getToastState } from "../../../base/core/toast/toast";
import {
  type Answer,
  ok,
  refused,
  renderNavigator,
  setUpLearning,
  stackNames,
  tearDownLearning,
} from "../../../test/examPages";
import { SCHOOL_PATHS as BIND_PATHS } from "../list/schoolRequests";
import { fakeLayout } from "../testing";
// The pages' chunk and the pinyin dictionary, loaded here so their first transform falls outside
// the tests' time limits.
import "../drivingSchoolPages";
import "pinyin-pro";

const LIST = [
  { drivingSchoolId: "DS1", drivingSchoolName: "澜湾驾校" },
  { drivingSchoolId: "DS2", drivingSchoolName: "Ok驾校" },
  { drivingSchoolId: "DS3", drivingSchoolName: "1号驾校" },
  { drivingSchoolName: "无编号驾校" },
];

const toast = () => getToastState().text;

/** Opens the bind page; `closed` is what its push resolves to. */
async function open(answer: Answer) {
  const platform = setUpLearning(answer);
  fakeLayout();
  renderNavigator();
  let closed: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    closed = getNavigator().pushRegistered("BindDrivingSchoolPage");
  });
  const page = await screen.findByTestId("bind-driving-school", {}, { timeout: 10_000 });
  return { platform, page, closed };
}

const answerWith =
  (bind: () => ReturnType<Answer> = () => ok(null)): Answer =>
  (path) =>
    path === BIND_PATHS.getDrivingSchoolList
      ? ok(LIST)
      : path === BIND_PATHS.submitDrivingSchool
        ? bind()
        : ok(null);

afterEach(tearDownLearning);

describe("the bind page", () => {
  it("asks for the list half a second after opening, once", async () => {
    const platform = setUpLearning(answerWith());
    fakeLayout();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    renderNavigator({ strict: true });
    act(() => {
      void getNavigator().pushRegistered("BindDrivingSchoolPage");
    });
    // The page's chunk arrives within a few ticks.
    let waited = 0;
    while (!screen.queryByTestId("bind-driving-school") && waited < 50) {
      await act(async () => vi.advanceTimersByTimeAsync(1));
      waited += 1;
    }
    expect(screen.queryByTestId("bind-driving-school")).not.toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(490 - waited));
    expect(platform.paths()).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(20));
    // Once, StrictMode's second mount included.
    expect(platform.paths()).toEqual([BIND_PATHS.getDrivingSchoolList]);
  });

  it("a tap binds at once: 绑定成功, and the page closes with true", async () => {
    const { platform, page, closed } = await open(answerWith());
    const row = await within(page).findByRole("button", { name: "澜湾驾校" }, { timeout: 3000 });
    fireEvent.click(row);
    await expect(closed).resolves.toBe(true);
    expect(toast()).toBe("绑定成功");
    expect(platform.bodies(BIND_PATHS.submitDrivingSchool)).toEqual([{ drivingSchoolId: "DS1" }]);
    expect(stackNames()).toEqual(["/home"]);
  });

  it("a refused binding leaves the page open with the message; a school without an id sends nothing", async () => {
    const { platform, page } = await open(answerWith(() => refused("未找到该驾校")));
    fireEvent.click(await within(page).findByRole("button", { name: "无编号驾校" }, { timeout: 3000 }));
    fireEvent.click(within(page).getByRole("button", { name: "澜湾驾校" }));
    await waitFor(() => expect(toast()).toBe("未找到该驾校"));
    expect(platform.bodies(BIND_PATHS.submitDrivingSchool)).toEqual([{ drivingSchoolId: "DS1" }]);
    expect(stackNames()).toEqual(["/home", "BindDrivingSchoolPage"]);
  });

  it("the search finds by part of the name, case-sensitively; the binding from it; 取消 brings the index back", async () => {
    const { platform, page, closed } = await open(answerWith());
    await within(page).findByRole("button", { name: "澜湾驾校" }, { timeout: 3000 });
    const search = within(page).getByLabelText("搜索驾校");
    fireEvent.input(search, { target: { value: "ok" } });
    expect(within(page).queryAllByTestId("bind-school-row")).toHaveLength(0);
    fireEvent.input(search, { target: { value: "驾校" } });
    expect(
      within(page)
        .getAllByTestId("bind-school-row")
        .map((r) => r.textContent),
    ).toEqual(["澜湾驾校", "Ok驾校", "1号驾校", "无编号驾校"]);
    fireEvent.click(within(page).getByRole("button", { name: "取消" }));
    expect(within(page).getByTestId("bind-index")).toBeTruthy();
    fireEvent.input(search, { target: { value: "Ok" } });
    fireEvent.click(within(page).getByRole("button", { name: "Ok驾校" }));
    await expect(closed).resolves.toBe(true);
    expect(platform.bodies(BIND_PATHS.submitDrivingSchool)).toEqual([{ drivingSchoolId: "DS2" }]);
  });

  it("找不到?: an empty name is refused; a name is sent as typed and the dialog closes; a refusal keeps it", async () => {
    let refuse = true;
    const { platform, page } = await open(((path: string) =>
      path === BIND_PATHS.submitDrivingSchoolOpinion && refuse
        ? refused("驾校名称过长")
        : answerWith()(path, {})) as Answer);
    fireEvent.click(within(page).getByRole("button", { name: "找不到?" }));
    const dialog = await screen.findByTestId("school-suggestion-dialog");
    fireEvent.click(within(dialog).getByRole("button", { name: "提交" }));
    expect(toast()).toBe("请输入驾校名称");
    fireEvent.input(within(dialog).getByLabelText("驾校名称"), { target: { value: "  碣石湾驾校 " } });
    fireEvent.click(within(dialog).getByRole("button", { name: "提交" }));
    await waitFor(() => expect(toast()).toBe("驾校名称过长"));
    expect(screen.getByTestId("school-suggestion-dialog")).toBe(dialog);
    refuse = false;
    fireEvent.click(within(dialog).getByRole("button", { name: "提交" }));
    await waitFor(() => expect(screen.queryByTestId("school-suggestion-dialog")).toBeNull());
    expect(toast()).toBe("提交成功");
    expect(platform.bodies(BIND_PATHS.submitDrivingSchoolOpinion)).toEqual([
      { drivingSchoolName: "  碣石湾驾校 " },
      { drivingSchoolName: "  碣石湾驾校 " },
    ]);
    expect(stackNames()).toEqual(["/home", "BindDrivingSchoolPage"]);
  });
});
