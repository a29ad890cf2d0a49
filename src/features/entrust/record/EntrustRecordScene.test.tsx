/*
 * Runs the records page against faked endpoints and checks, largely by the request bodies they
 * received, when the list is loaded again: after a successful cancel and a saved change, but not
 * after a dismissed dialog or a failed cancel. Each case starts with `openRecords`, whose `q`
 * searches only within the page; dialogs and the form are looked up through `screen`.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { entrustPlatform, entrustRecord, pushEntrust, toastText } from "../../../test/entrustPages";
import { offline, ok, repliesDrawn, tearDownLearning } from "../../../test/examPages";

afterEach(tearDownLearning);

/**
 * EA8 is `done` and has neither a cancel nor a change button, which leaves the single match that
 * `findByText` insists on. `count` equals the two records listed, so no second page follows and a
 * second list request can only be a reload.
 */
const page1 = ok({
  count: 2,
  list: [entrustRecord({ id: "EA9" }), entrustRecord({ id: "EA8", entrustStatus: "done" })],
});

async function openRecords(answers: Parameters<typeof entrustPlatform>[0]) {
  const platform = entrustPlatform(answers);
  const { page } = await pushEntrust("/entrust_record", undefined, "entrust-records");
  return { platform, page, q: within(page) };
}

describe("the records page", () => {
  it("a user without applications sees the empty picture", async () => {
    const { platform, q } = await openRecords({ carEntrustApplyList: () => ok({ count: 0, list: [] }) });
    await repliesDrawn(platform);
    expect(q.getByRole("img", { name: "暂无委托记录" })).toBeTruthy();
    expect(platform.bodiesOf("carEntrustApplyList")).toEqual([{ page: "1", limit: "20" }]);
  });

  it("cancels an open application after its confirmation and reloads the first page", async () => {
    const { platform, q } = await openRecords({ carEntrustApplyList: () => page1 });
    const card = await q.findByText("取消委托申请");
    fireEvent.click(card);
    const dialog = await screen.findByTestId("confirm-dialog");
    expect(dialog.textContent).toContain("确认要取消委托申请吗？");
    // This button dismisses the dialog; the application itself is cancelled only by 确定.
    fireEvent.click(within(dialog).getByRole("button", { name: "取消" }));
    await repliesDrawn(platform);
    expect(platform.bodiesOf("updateCarApplyStatus")).toEqual([]);

    fireEvent.click(q.getByText("取消委托申请"));
    fireEvent.click(
      within(await screen.findByTestId("confirm-dialog")).getByRole("button", { name: "确定" }),
    );
    // The first load and the reload make two. The reload starts from the cancel's reply, so the
    // cancel request has been recorded by now as well.
    await waitFor(() => expect(platform.bodiesOf("carEntrustApplyList")).toHaveLength(2));
    expect(platform.bodiesOf("updateCarApplyStatus")).toEqual([{ id: "EA9", entrustStatus: "cancel" }]);
    expect(platform.bodiesOf("carEntrustApplyList")[1]).toEqual({ page: "1", limit: "20" });
  });

  it("a failed cancel says so and reloads nothing", async () => {
    const { platform, q } = await openRecords({
      carEntrustApplyList: () => page1,
      updateCarApplyStatus: () => offline(),
    });
    fireEvent.click(await q.findByText("取消委托申请"));
    fireEvent.click(
      within(await screen.findByTestId("confirm-dialog")).getByRole("button", { name: "确定" }),
    );
    await waitFor(() => expect(toastText()).toBe("出了点小问题~"));
    // Waits for both replies, the list's and the failed cancel's; checked earlier, the count of
    // one could pass before a reload had its chance to start.
    await repliesDrawn(platform, 2);
    expect(platform.bodiesOf("carEntrustApplyList")).toHaveLength(1);
    expect(screen.queryByTestId("loading-dialog")).toBeNull();
  });

  it("a changed application reloads the records when the form closes with true", async () => {
    const { platform, q } = await openRecords({ carEntrustApplyList: () => page1 });
    fireEvent.click(await q.findByText("修改委托申请"));
    const form = await screen.findByTestId("entrust-apply");
    fireEvent.click(within(form).getByRole("button", { name: "提交" }));
    fireEvent.click(
      within(await screen.findByTestId("confirm-dialog")).getByRole("button", { name: "确定" }),
    );
    // `onAction` awaits the form's closing value, and `true` triggers the refresh seen here as the
    // second request.
    await waitFor(() => expect(platform.bodiesOf("carEntrustApplyList")).toHaveLength(2));
    expect(screen.queryByTestId("entrust-apply")).toBeNull();
  });
});
