import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { getNavigator } from "../../../base/core/navigation";
import { getToastState } from "../../../base/core/toast/toast";
import {
  type Answer,
  offline,
  ok,
  refused,
  renderNavigator,
  settle,
  setUpLearning,
  stackNames,
  tearDownLearning,
  topArgs,
} from "../../../test/examPages";
import { SCHOOL_LIST_PATH } from "../list/schoolFilters";
import { fakeLayout, pushTestPage, schoolRecord } from "../testing";
import { DrivingSchoolTabPage } from "./DrivingSchoolTabPage";

const HERE = { latitude: "39.9402", longitude: "119.6058" };

function open(answer: Answer) {
  const platform = setUpLearning(answer);
  fakeLayout();
  renderNavigator({ strict: true });
  const page = pushTestPage(() => <DrivingSchoolTabPage locate={async () => HERE} />, "driving-school-tab");
  return { platform, page };
}

const names = (page: HTMLElement) =>
  within(page)
    .queryAllByTestId("driving-school-card")
    .map((c) => c.querySelector("p")?.textContent);

async function pick(page: HTMLElement, filter: string, option: string) {
  fireEvent.click(page.querySelector(`[data-filter=${filter}]`) as HTMLElement);
  const sheet = await screen.findByTestId("option-list-sheet");
  fireEvent.click(within(sheet).getByRole("option", { name: option }));
}

afterEach(tearDownLearning);

describe("the school tab", () => {
  it("asks once after a zero delay with the defaults and draws the reply's schools in order; loading before", async () => {
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // The stub transport waits for an answer that is a promise.
    const { platform, page: opening } = open(((path: string) =>
      path !== SCHOOL_LIST_PATH
        ? refused()
        : held.then(() =>
            ok({ list: [schoolRecord(2), schoolRecord(1), "no school"] }),
          )) as unknown as Answer);
    const page = await opening;
    // Before the reply: the filters and the list's loading state, no card.
    expect(within(within(page).getByTestId("school-list")).getByRole("status")).toBeTruthy();
    expect(names(page)).toEqual([]);
    expect(within(page).getByTestId("school-promotion").textContent).not.toBe("");
    release();
    await waitFor(() => expect(names(page)).toEqual(["第2驾校", "第1驾校"]));
    // Once, StrictMode's second mount included.
    expect(platform.bodies(SCHOOL_LIST_PATH)).toEqual([
      { sort: "距离优先", driverLicenseType: "小车C1/C2", page: 1, limit: 1000, area: "海港区", ...HERE },
    ]);
  });

  it("a pick shows its label at once and reloads with all three values; the same pick reloads too", async () => {
    const { platform, page: opening } = open((path, body) =>
      path === SCHOOL_LIST_PATH
        ? ok({ list: [schoolRecord(body.area === "海港区" ? 1 : 7)] }, 20)
        : refused(),
    );
    const page = await opening;
    await waitFor(() => expect(names(page)).toEqual(["第1驾校"]));
    await pick(page, "licenceType", "摩托车D/E/F");
    // The button changes before the reply.
    expect(page.querySelector("[data-filter=licenceType]")?.textContent).toBe("D/E/F");
    expect(names(page)).toEqual(["第1驾校"]);
    await pick(page, "area", "开发区");
    await waitFor(() => expect(names(page)).toEqual(["第7驾校"]));
    expect(page.querySelector("[data-filter=area]")?.textContent).toBe("开发区");
    await pick(page, "area", "开发区");
    await waitFor(() => expect(platform.bodies(SCHOOL_LIST_PATH)).toHaveLength(4));
    expect(platform.bodies(SCHOOL_LIST_PATH).map((b) => [b.driverLicenseType, b.area])).toEqual([
      ["小车C1/C2", "海港区"],
      ["摩托车D/E/F", "海港区"],
      ["摩托车D/E/F", "秦皇岛市经济技术开发区"],
      ["摩托车D/E/F", "秦皇岛市经济技术开发区"],
    ]);
  });

  it("drops the reply of a request a newer one superseded", async () => {
    const { page: opening } = open((path, body) => {
      if (path !== SCHOOL_LIST_PATH) return refused();
      // The first district's answer comes last.
      return body.area === "山海关区"
        ? ok({ list: [schoolRecord(3)] }, 120)
        : ok({ list: [schoolRecord(4)] }, 10);
    });
    const page = await opening;
    await waitFor(() => expect(names(page)).toEqual(["第4驾校"]));
    await pick(page, "area", "山海关区");
    await pick(page, "area", "卢龙县");
    await settle(200);
    expect(names(page)).toEqual(["第4驾校"]);
  });

  it.each([
    ["a refusal", () => refused("服务维护中"), "服务维护中"],
    ["a failure", () => offline(), "出了点小问题~"],
  ])("after %s the list keeps what it showed and the text shows", async (_, reply, text) => {
    let next: () => ReturnType<Answer> = () => ok({ list: [schoolRecord(1)] });
    const { page: opening } = open((path) => (path === SCHOOL_LIST_PATH ? next() : refused()));
    const page = await opening;
    await waitFor(() => expect(names(page)).toEqual(["第1驾校"]));
    next = reply;
    await pick(page, "sort", "价格优先");
    await waitFor(() => expect(getToastState().text).toBe(text));
    expect(names(page)).toEqual(["第1驾校"]);
  });

  it("a reply without a list empties the list; a card opens the detail with its record as received", async () => {
    const record = schoolRecord(5, { extra: { kept: true } });
    let next: () => ReturnType<Answer> = () => ok({ list: [record] });
    const { page: opening } = open((path) => (path === SCHOOL_LIST_PATH ? next() : refused()));
    const page = await opening;
    await waitFor(() => expect(names(page)).toEqual(["第5驾校"]));
    fireEvent.click(within(page).getByTestId("driving-school-card"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("DrivingSchoolDetailPage"));
    expect(topArgs()).toEqual({ school: record });
    act(() => getNavigator().pop());
    next = () => ok({});
    await settle();
    await pick(page, "sort", "合格率");
    await waitFor(() => expect(names(page)).toEqual([]));
  });

  it("the banner opens the sign-up form", async () => {
    const { page: opening } = open(() => ok({ list: [] }));
    const page = await opening;
    fireEvent.click(within(page).getByTestId("school-banner"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("DrivingSchoolSignUpPage"));
  });
});
