/*
 * Drives the application form through its rendered page against a faked platform and checks three
 * things: what the user sees, which request bodies go out and how the page stack ends up. Most
 * tests open the form through one helper, which hands back the platform, the page's queries and
 * small actions for typing, submitting and answering the confirmation. The order inside a test
 * matters, since a submit reaches the platform only after the dialog is confirmed. The last test
 * builds the page stack itself and switches to fake timers to step across the one-second delay.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getNavigator } from "../../../base/core/navigation";
import { carItem, entrustPlatform, entrustRecord, pushEntrust, toastText } from "../../../test/entrustPages";
import { offline, ok, refused, repliesDrawn, stackNames, tearDownLearning } from "../../../test/examPages";

// Runs after each test, so that pages and replies of one test do not reach the next.
afterEach(tearDownLearning);

/**
 * `answers` replaces single replies of the platform, keyed by request name. The platform is set up
 * before the page is pushed because a car form asks for the default car as soon as it mounts.
 */
async function openForm(args: unknown, answers: Parameters<typeof entrustPlatform>[0] = {}) {
  const platform = entrustPlatform(answers);
  const { page, result } = await pushEntrust("EntrustApplyPage", args, "entrust-apply");
  const q = within(page);
  // Fields are found by label text, so these lookups also prove that each label is tied to its
  // input.
  const field = (label: string) => q.getByLabelText(label) as HTMLInputElement;
  const type = (label: string, text: string) => fireEvent.input(field(label), { target: { value: text } });
  // Submitting only opens the confirmation or shows a problem; `confirm` must follow before
  // anything is sent.
  const submit = () => fireEvent.click(q.getByRole("button", { name: "提交" }));
  const confirm = (button: "确定" | "取消") =>
    fireEvent.click(within(screen.getByTestId("confirm-dialog")).getByRole("button", { name: button }));
  // `result` settles with whatever the form's route is closed with, which the change test relies
  // on.
  return { platform, page, q, field, type, submit, confirm, result };
}

/**
 * The base case: a new application of the car item, so the plate row is shown and the default car
 * is requested.
 */
const newCar = { modify: false, item: carItem };

describe("the application form", () => {
  it("a new car application: the user's phone and the default car split; a cleared plate sends no car", async () => {
    const { platform, q, field, type, submit, confirm } = await openForm(newCar, {
      getDefaultCarInfo: () => ok({ plateNumber: "冀CD35821" }),
    });
    // The reply 冀CD35821 arrives after the first draw, hence the wait: 冀 goes to the province
    // button and the other seven characters to the field.
    await waitFor(() => expect(field("委托车辆").value).toBe("CD35821"));
    expect(q.getByRole("button", { name: "车牌省份 冀" })).toBeTruthy();
    expect(field("委托人手机号").value).toBe("13800000001");
    // Another province from the sheet.
    fireEvent.click(q.getByRole("button", { name: "车牌省份 冀" }));
    fireEvent.click(
      within(await screen.findByTestId("plate-prefix-sheet")).getByRole("button", { name: "鲁" }),
    );
    await waitFor(() => expect(q.getByRole("button", { name: "车牌省份 鲁" })).toBeTruthy());
    // With the plate emptied the province alone is no car, so 鲁 must not appear in the request
    // below.
    type("委托车辆", "");
    type("委托人姓名", "赵磊");
    submit();
    expect(screen.getByTestId("confirm-dialog").textContent).toContain(
      "提交委托申请后，工作人员将电话与您进行联系，是否确定申请？",
    );
    confirm("确定");
    await waitFor(() => expect(toastText()).toBe("申请成功"));
    // The whole body is compared, so an extra or missing field fails too. The empty car and remark
    // are sent as "" and not left out.
    expect(platform.bodiesOf("saveCarEntrustApply")).toEqual([
      {
        entrustType: "机动车业务",
        entrustId: "EI101",
        entrustCar: "",
        entrustUserName: "赵磊",
        entrustPhone: "13800000001",
        desc: "",
      },
    ]);
  });

  // Each row holds the words for the title, the reply to the default-car request and the toast
  // text expected afterwards.
  it.each([
    ["an empty plate", () => ok({ plateNumber: "" }), ""],
    ["no answer", () => offline(), "出了点小问题~"],
  ])("with %s for the default car the form keeps 冀 and an empty plate", async (_, reply, toast) => {
    const { platform, q, field } = await openForm(newCar, { getDefaultCarInfo: reply });
    // The form already starts with 冀 and an empty plate, so the expectations below mean something
    // only once the reply has been handled.
    await repliesDrawn(platform);
    expect(field("委托车辆").value).toBe("");
    expect(q.getByRole("button", { name: "车牌省份 冀" })).toBeTruthy();
    expect(toastText()).toBe(toast);
  });

  it("checks the name first, then the phone; 取消 in the confirmation sends nothing", async () => {
    // The licence type has no car row and asks for no default car, which is what lets the last
    // expectation demand an empty list of requests.
    const { platform, type, submit, confirm } = await openForm({
      modify: false,
      item: { ...carItem, entrustType: "驾驶证业务" },
    });
    // Both name and phone are now empty, so the toast shows which check comes first.
    type("委托人手机号", "");
    submit();
    expect(toastText()).toBe("请填写委托人姓名");
    // A single space counts as a name, because only the empty string fails; the check moves on to
    // the phone.
    type("委托人姓名", " ");
    submit();
    expect(toastText()).toBe("请填写委托人手机号");
    // Letters pass as a phone number as well, so this submit gets as far as the dialog.
    type("委托人手机号", "abc");
    submit();
    confirm("取消");
    expect(screen.queryByTestId("confirm-dialog")).toBeNull();
    await repliesDrawn(platform, 0);
    expect(platform.paths()).toEqual([]);
  });

  it("a refused save keeps the form filled and may be sent again", async () => {
    // Counts the saves: the first finds 0 and is refused, the second finds 1 and succeeds.
    let replies = 0;
    const { platform, field, type, submit, confirm } = await openForm(
      { modify: false, item: { ...carItem, entrustType: "驾驶证业务" } },
      { saveCarEntrustApply: () => (replies++ === 0 ? refused("委托事项不存在") : ok(null)) },
    );
    type("委托人姓名", "赵磊");
    submit();
    confirm("确定");
    await waitFor(() => expect(toastText()).toBe("委托事项不存在"));
    expect(field("委托人姓名").value).toBe("赵磊");
    // The second submit works only if the refusal has released the form's sending lock and has not
    // marked it as applied.
    submit();
    confirm("确定");
    await waitFor(() => expect(toastText()).toBe("申请成功"));
    expect(platform.bodiesOf("saveCarEntrustApply")).toHaveLength(2);
  });

  it("a change opens with the record's fields, sends its remark back untouched, and closes with true", async () => {
    const record = entrustRecord({ id: "EA7", entrustCar: "京B88652", desc: "下午\n联系" });
    const { platform, q, field, submit, confirm, result } = await openForm({ modify: true, record });
    expect(field("委托车辆").value).toBe("B88652");
    expect(q.getByRole("button", { name: "车牌省份 京" })).toBeTruthy();
    expect(field("委托人姓名").value).toBe("李秀兰");
    expect(field("委托人手机号").value).toBe("13903351827");
    expect(q.getByTestId("entrust-remark").textContent).toBe("下午\n联系");
    submit();
    confirm("确定");
    // The value true tells the opener that the record was changed; this form closes at once,
    // without the delay of a new application.
    await expect(result).resolves.toBe(true);
    // Only the last path segment is compared. A single entry also shows that a change does not ask
    // for the default car.
    expect(platform.paths().map((p) => p.split("/").at(-1))).toEqual(["updateCarApply"]);
    expect(platform.bodiesOf("updateCarApply")).toEqual([
      {
        id: "EA7",
        entrustCar: "京B88652",
        entrustUserName: "李秀兰",
        entrustPhone: "13903351827",
        desc: "下午\n联系",
      },
    ]);
  });

  it("the remark page: back keeps the remark, 完成 with an emptied text clears it", async () => {
    const record = entrustRecord({ desc: "周末" });
    const { q } = await openForm({ modify: true, record });
    const remark = () => q.getByTestId("entrust-remark").textContent;
    fireEvent.click(q.getByRole("button", { name: "备注" }));
    let page = await screen.findByTestId("entrust-remark-page");
    const text = within(page).getByLabelText("备注") as HTMLTextAreaElement;
    expect(text.value).toBe("周末");
    expect(text.maxLength).toBe(50);
    fireEvent.input(text, { target: { value: "改了" } });
    // Going back closes the remark page without a value, so the edited text 改了 is dropped and 周末
    // stays.
    act(() => void getNavigator().handleBack());
    await waitFor(() => expect(screen.queryByTestId("entrust-remark-page")).toBeNull());
    expect(remark()).toBe("周末");
    fireEvent.click(q.getByRole("button", { name: "备注" }));
    page = await screen.findByTestId("entrust-remark-page");
    // An emptied text is a real answer, unlike the missing value of the back key, and must
    // overwrite the old remark.
    fireEvent.input(within(page).getByLabelText("备注"), { target: { value: "" } });
    fireEvent.click(within(page).getByRole("button", { name: "完成" }));
    await waitFor(() => expect(remark()).toBe(""));
  });

  it("a second after 申请成功 the records lie on the guide; gone within that second, nothing opens", async () => {
    const licence = { modify: false, item: { ...carItem, entrustType: "驾驶证业务" } };
    const send = async () => {
      fireEvent.input(screen.getByLabelText("委托人姓名"), { target: { value: "赵磊" } });
      fireEvent.click(screen.getByRole("button", { name: "提交" }));
      fireEvent.click(within(screen.getByTestId("confirm-dialog")).getByRole("button", { name: "确定" }));
      // The async advance also lets pending promises settle, so the reply and its toast are there
      // after 10 ms, long before the records are due.
      await act(async () => vi.advanceTimersByTimeAsync(10));
      expect(toastText()).toBe("申请成功");
    };
    entrustPlatform();
    await pushEntrust("/entrust_guide", undefined, "entrust-guide");
    await pushEntrust("EntrustMaterialsPage", { item: licence.item }, "entrust-materials");
    await pushEntrust("EntrustApplyPage", licence, "entrust-apply");
    // Fake time starts only once the pages are open, as opening them is awaited in real time.
    vi.useFakeTimers();
    await send();
    // At most 910 ms have passed since the reply, under the limit of 1000, so the stack is
    // unchanged. The next 200 ms bring it to about 1110, and the records replace both the
    // materials and the form.
    await act(async () => vi.advanceTimersByTimeAsync(900));
    expect(stackNames()).toEqual(["/home", "/entrust_guide", "EntrustMaterialsPage", "EntrustApplyPage"]);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(stackNames()).toEqual(["/home", "/entrust_guide", "/entrust_record"]);

    // Takes the records off, leaving the guide on top for the second half.
    act(() => getNavigator().pop());
    vi.useRealTimers();
    await pushEntrust("EntrustApplyPage", licence, "entrust-apply");
    vi.useFakeTimers();
    await send();
    // The form is closed right after its success toast; 2000 ms later the stack must still end at
    // the guide.
    act(() => getNavigator().pop());
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(stackNames()).toEqual(["/home", "/entrust_guide"]);
  });
});
