/*
 * Drives the question-bank page through a real navigator against a fake platform, from the two
 * opening reads to the save and what it leaves behind. Each test may swap single replies before it
 * opens the page, then checks the requests sent, the tiles marked as pressed, the stored exam
 * choice and the page stack. The delays given to replies decide which one lands first, which is
 * how the order-dependent cases are reached.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getNavigator } from "../../../base/core/navigation";
import { getPreferenceString } from "../../../base/core/prefs";
import { getToastState } from "../../../base/core/toast/toast";
import {
  type Answer,
  offline,
  ok,
  openPage,
  refused,
  renderNavigator,
  repliesDrawn,
  settle,
  setUpLearning,
  stackNames,
  type TestPlatform,
  tearDownLearning,
} from "../../../test/examPages";
import { getExamCache } from "../../exam-practice/public";

const LIST = "/car/api/v1/drivingExam/questionBankDefaultV1";
const MINE = "/car/api/v1/drivingExam/getQuestionBank";
const SAVE = "/car/api/v1/drivingExam/submitQuestionBank";

const stage = (value: string, name: string) => ({ name, value });
/**
 * The first licence ends with full-score study ("6"), which the tabs treat apart from the other
 * stages. The second starts with "5", so its second stage is the one with value "1".
 */
const BANKS = [
  {
    name: "小车C1/C2",
    value: "1",
    image: "exam-learning/licence/car.svg",
    subject: [
      stage("1", "科目一"),
      stage("2", "科目二"),
      stage("3", "科目三"),
      stage("4", "科目四"),
      stage("6", "满分学习"),
    ],
  },
  { name: "客车A1/A3/B1", value: "2", image: "", subject: [stage("5", "选驾校"), stage("1", "科目一")] },
];

let platform: TestPlatform;
let replies: Record<string, () => ReturnType<Answer>>;

beforeEach(() => {
  // Each entry is a function looked up when a request arrives, so a test can replace one after
  // this hook has run. A path with no entry is refused.
  replies = {
    [LIST]: () => ok(BANKS),
    [MINE]: () => ok({ driverLicenseValue: "1", subjectValue: "4" }),
    [SAVE]: () => ok(null),
  };
  platform = setUpLearning((path) => replies[path]?.() ?? refused());
});
afterEach(tearDownLearning);

/**
 * Reads the choice from aria-pressed, as assistive technology would, and returns the labels, so an
 * empty list means nothing is chosen in that group.
 */
const pressed = (group: HTMLElement) =>
  within(group)
    .getAllByRole("button")
    .filter((b) => b.getAttribute("aria-pressed") === "true")
    .map((b) => b.textContent);

async function openChoice(args: unknown = { isFirstChoice: true }): Promise<HTMLElement> {
  const page = await openPage("ChooseQuestionBankPage", args, "choose-question-bank");
  return page;
}

describe("the question-bank choice", () => {
  // The 40 ms delay is put on one reply and then on the other, so both arrival orders are covered.
  // The stored stage is the fourth one; a tap on the licence would have chosen the second, so
  // seeing "科目四" proves the stored bank was matched.
  it.each([
    ["the list is slow", 40, 0],
    ["the learner's bank is slow", 0, 40],
  ])("marks the stored bank once both replies are in (%s)", async (_, listDelay, mineDelay) => {
    replies[LIST] = () => ok(BANKS, listDelay);
    replies[MINE] = () => ok({ driverLicenseValue: "1", subjectValue: "4" }, mineDelay);
    renderNavigator();
    const page = await openChoice();
    await waitFor(() => {
      expect(pressed(within(page).getByTestId("bank-licences"))).toEqual(["小车C1/C2"]);
      expect(pressed(within(page).getByTestId("bank-stages"))).toEqual(["科目四"]);
    });
    // The order of requests is the same in both rows, since the page sends the two reads one after
    // the other without waiting for a reply.
    expect(platform.paths()).toEqual([LIST, MINE]);
  });

  // Without a list the licences stay null and the page draws only its title bar, even though the
  // learner's own bank did arrive.
  it("after a failed list shows the failure, draws nothing and asks nothing more", async () => {
    replies[LIST] = () => offline();
    renderNavigator();
    const page = await openChoice();
    await waitFor(() => expect(getToastState().text).toBe("出了点小问题~"));
    await repliesDrawn(platform, 2);
    expect(within(page).queryByTestId("bank-licences")).toBeNull();
    expect(stackNames()).toEqual(["/home", "ChooseQuestionBankPage"]);
    expect(platform.paths()).toEqual([LIST, MINE]);
  });

  it("a reply after the page closed changes nothing", async () => {
    replies[LIST] = () => ok(BANKS, 30);
    renderNavigator();
    await openChoice();
    await waitFor(() => expect(platform.paths()).toEqual([LIST, MINE]));
    // The page goes after both requests are out but before the list's 30 ms are over, so that
    // reply finds the page's signal aborted.
    act(() => {
      getNavigator().popUntil("/home");
    });
    await repliesDrawn(platform, 2);
    expect(stackNames()).toEqual(["/home"]);
    expect(screen.queryByTestId("choose-question-bank")).toBeNull();
  });

  it("saves the chosen bank: the four preferences, the tabs without full-score study, a fresh exam home over /home", async () => {
    renderNavigator();
    const page = await openChoice();
    await waitFor(() => expect(within(page).queryByTestId("bank-stages")).not.toBeNull());
    // The stored bank had chosen stage "4"; this tap moves the choice to "2", so the body and the
    // preferences below can't pass with the stored value.
    fireEvent.click(within(page).getByRole("button", { name: "科目二" }));
    fireEvent.click(within(page).getByRole("button", { name: "保存" }));
    await waitFor(() => expect(stackNames()).toEqual(["/home", "/examGuide"]));
    expect(platform.bodies(SAVE)).toEqual([{ driverLicenseValue: "1", subjectValue: "2" }]);
    const cache = getExamCache();
    expect([cache.examCarTypeValue, cache.examSubjectValue]).toEqual(["1", "2"]);
    // The first four of the five stages remain: "1", "2", "3" and "4", with "6" dropped, each
    // record just as the platform sent it.
    expect(JSON.parse(cache.examTabs)).toEqual(BANKS[0].subject.slice(0, 4));
    expect(await getPreferenceString("KEY_EXAM_CAR_TYPE")).toBe("小车C1/C2");
    expect(await getPreferenceString("KEY_EXAM_CAR_TYPE_VALUE")).toBe("1");
    expect(await getPreferenceString("KEY_EXAM_SUBJECT_VALUE")).toBe("2");
    expect(await getPreferenceString("KEY_EXAM_TABS")).toBe(cache.examTabs);
  });

  it("opened to change the bank, closes with true after the save (tapped twice, one save, one close)", async () => {
    renderNavigator();
    // The extra page is there to be found again at the end: a second close would take it off the
    // stack too.
    act(() => void getNavigator().pushPage(() => <p>below</p>, { name: "Below" }));
    let result: Promise<unknown> | undefined;
    act(() => {
      // The promise from the push resolves with the value the page closes with, which is how the
      // opener learns that the bank changed.
      result = getNavigator().pushRegistered("ChooseQuestionBankPage", { isFirstChoice: false });
    });
    const page = await screen.findByTestId("choose-question-bank", {}, { timeout: 10_000 });
    await waitFor(() => expect(within(page).queryByTestId("bank-stages")).not.toBeNull());
    fireEvent.click(within(page).getByRole("button", { name: "满分学习" }));
    fireEvent.click(within(page).getByRole("button", { name: "保存" }));
    // Both taps land before the first save is answered, since nothing is awaited between them.
    fireEvent.click(within(page).getByRole("button", { name: "保存" }));
    await expect(result).resolves.toBe(true);
    await settle();
    expect(platform.bodies(SAVE)).toHaveLength(1);
    expect(stackNames()).toEqual(["/home", "Below"]);
    // Saving full-score study stores that one stage alone, not the four others of the licence.
    expect(JSON.parse(getExamCache().examTabs)).toEqual([stage("6", "满分学习")]);
  });

  it("a refused save shows the platform's message, stores nothing and stays", async () => {
    // The page returns on a failed reply before it stores or navigates, so the tabs are still
    // empty and the page is still on top.
    replies[SAVE] = () => refused("所选题库不存在，请重新选择");
    renderNavigator();
    const page = await openChoice();
    await waitFor(() => expect(within(page).queryByTestId("bank-stages")).not.toBeNull());
    fireEvent.click(within(page).getByRole("button", { name: "保存" }));
    await waitFor(() => expect(getToastState().text).toBe("所选题库不存在，请重新选择"));
    await repliesDrawn(platform, 3);
    expect(getExamCache().examTabs).toBe("");
    expect(stackNames()).toEqual(["/home", "ChooseQuestionBankPage"]);
  });

  it("sends nothing while no stage is chosen", async () => {
    // Empty values match no licence in the list, so the tiles are drawn with none of them pressed.
    replies[MINE] = () => ok({ driverLicenseValue: "", subjectValue: "" });
    renderNavigator();
    const page = await openChoice();
    await waitFor(() => expect(within(page).queryByTestId("bank-licences")).not.toBeNull());
    await repliesDrawn(platform, 2);
    expect(pressed(within(page).getByTestId("bank-licences"))).toEqual([]);
    // The button is only marked with aria-disabled, so the click still reaches the handler, and it
    // is the handler that must refuse to send.
    fireEvent.click(within(page).getByRole("button", { name: "保存" }));
    // The short wait gives an unwanted request time to show up before its absence is checked.
    await settle(20);
    expect(platform.paths()).not.toContain(SAVE);
    // A licence tap chooses its second stage, so the save works at once.
    fireEvent.click(within(page).getByRole("button", { name: "客车A1/A3/B1" }));
    expect(pressed(within(page).getByTestId("bank-stages"))).toEqual(["科目一"]);
  });
});
