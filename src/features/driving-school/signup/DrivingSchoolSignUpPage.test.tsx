import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getNavigator } from "../../../base/core/navigation";
import { getToastState } from "../../../base/core/toast/toast";
import {
  type Answer,
  offline,
  ok,
  openPage,
  refused,
  renderNavigator,
  settle,
  setUpLearning,
  stackNames,
  tearDownLearning,
} from "../../../test/examPages";
import { SCHOOL_PATHS } from "../list/schoolRequests";

const DRIVING_CUSTOMER_SAVE_PATH = SCHOOL_PATHS.drivingCustomerSave;

import { pushTestPage } from "../testing";
// The pages' chunk, loaded here so its first transform falls outside the tests' time limits.
import "../drivingSchoolPages";

async function open(answer: Answer) {
  const platform = setUpLearning(answer);
  renderNavigator();
  const page = await openPage("DrivingSchoolSignUpPage", undefined, "school-sign-up");
  const phone = within(page).getByLabelText("联系电话") as HTMLInputElement;
  const type = (text: string) => fireEvent.input(phone, { target: { value: text } });
  const submit = () => fireEvent.click(within(page).getByRole("button", { name: "提交" }));
  const tick = () =>
    fireEvent.click(within(page).getByRole("button", { name: "同意隐私政策及个人信息保护声明" }));
  return { platform, page, phone, type, submit, tick };
}

const toast = () => getToastState().text;
const saves = (p: { bodies(path: string): unknown[] }) => p.bodies(DRIVING_CUSTOMER_SAVE_PATH);

afterEach(tearDownLearning);

describe("the sign-up form", () => {
  it("checks the consent, then the phone's eleven digits; keeps digits only", async () => {
    const { platform, phone, type, submit, tick } = await open(() => ok(null));
    submit();
    expect(toast()).toBe("请先阅读并同意《隐私政策》及《个人信息保护声明》");
    tick();
    type("138-0000 000a");
    expect(phone.value).toBe("1380000000");
    submit();
    expect(toast()).toBe("请填写完整的联系方式");
    type("1380000000123");
    expect(phone.value).toBe("13800000001");
    // Un-ticked again, the consent comes first again.
    tick();
    submit();
    expect(toast()).toBe("请先阅读并同意《隐私政策》及《个人信息保护声明》");
    expect(saves(platform)).toHaveLength(0);
  });

  it.each([
    ["a refusal", () => refused("请填写正确的手机号"), "请填写正确的手机号"],
    ["no connection", () => offline(), "出了点小问题~"],
  ])("sends one save at a time; after %s it may be sent again", async (_, failure, message) => {
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    let replies = 0;
    const { platform, type, submit, tick } = await open(((path: string) =>
      path === DRIVING_CUSTOMER_SAVE_PATH && replies++ === 0
        ? held.then(failure)
        : ok(null)) as unknown as Answer);
    tick();
    type("13800000001");
    submit();
    submit();
    await settle();
    expect(saves(platform)).toHaveLength(1);
    release();
    await waitFor(() => expect(toast()).toBe(message));
    submit();
    await waitFor(() => expect(toast()).toBe("提交成功"));
    expect(saves(platform)).toEqual([
      expect.objectContaining({ phone: "13800000001" }),
      expect.objectContaining({ phone: "13800000001" }),
    ]);
  });

  it("closes itself a second after the save", async () => {
    const { type, submit, tick } = await open(() => ok(null));
    vi.useFakeTimers();
    tick();
    type("13800000001");
    submit();
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(toast()).toBe("提交成功");
    await act(async () => vi.advanceTimersByTimeAsync(900));
    expect(stackNames()).toEqual(["/home", "DrivingSchoolSignUpPage"]);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(stackNames()).toEqual(["/home"]);
  });

  it("left by the back action within that second, the delayed close leaves the page below alone", async () => {
    setUpLearning(() => ok(null));
    renderNavigator();
    await pushTestPage(() => <p data-testid="below">below</p>, "below");
    const page = await openPage("DrivingSchoolSignUpPage", undefined, "school-sign-up");
    vi.useFakeTimers();
    fireEvent.click(within(page).getByRole("button", { name: "同意隐私政策及个人信息保护声明" }));
    fireEvent.input(within(page).getByLabelText("联系电话"), { target: { value: "13900000002" } });
    fireEvent.click(within(page).getByRole("button", { name: "提交" }));
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(toast()).toBe("提交成功");
    act(() => getNavigator().pop());
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(stackNames()).toEqual(["/home", "TestPage"]);
  });
});
