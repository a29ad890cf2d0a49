/*
 * Runs `openAiSelectedBankFromReport` against a mounted navigator and compares the page names left
 * on the stack. Each test starts from a reset navigator that holds only "/home", pushes its own
 * pages and then makes the call.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getNavigator, NavigatorHost, registerRoutes, resetNavigator } from "../../../base/core/navigation";
import { openAiSelectedBankFromReport } from "./StudyAdviceBlock";

const page = (name: string) => () => <p>{name}</p>;

beforeEach(() => {
  resetNavigator();
  registerRoutes({ "/home": page("home"), "/examGuide": page("guide"), "/other": page("other") });
  const nav = getNavigator();
  // Pages opened by `pushRegistered` need this registration; `registerRoutes` covers only the "/…"
  // names.
  for (const name of ["AiSelectedBankPage", "PracticeReportPage"])
    nav.registerPage(name, async () => ({ default: page(name) }), "test");
  render(<NavigatorHost initialRoute="/home" syncHistory={false} />);
});
afterEach(() => resetNavigator());

const names = () =>
  getNavigator()
    .stack()
    .map((e) => e.settings.name);

describe("the way from the study advice into the AI selected bank", () => {
  it("leaves nothing between the exam home and the bank", () => {
    const nav = getNavigator();
    act(() => {
      void nav.pushNamed("/examGuide");
      void nav.pushNamed("/other");
      void nav.pushRegistered<string>("PracticeReportPage", {});
    });
    // "/examGuide" stands at index 1 of four entries, so the keys of entries 2 and 3 are collected
    // before the bank is pushed, and only those two go.
    act(() => openAiSelectedBankFromReport("4"));
    expect(names()).toEqual(["/home", "/examGuide", "AiSelectedBankPage"]);
    expect(nav.stack().at(-1)?.settings.arguments).toEqual({ subject: "4" });
  });

  it("outside the exam home it only opens the bank", () => {
    const nav = getNavigator();
    act(() => {
      void nav.pushNamed("/other");
      void nav.pushRegistered<string>("PracticeReportPage", {});
    });
    // Without "/examGuide" on the stack `lastIndexOf` gives -1, so no key is collected and the
    // report stays below the bank.
    act(() => openAiSelectedBankFromReport("1"));
    expect(names()).toEqual(["/home", "/other", "PracticeReportPage", "AiSelectedBankPage"]);
  });
});
