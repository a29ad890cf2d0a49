/*
 * Builds a route stack for each case, calls openRecordsAfterApply with the key of its top entry
 * and compares the route names that remain. The names are read straight after the call with
 * nothing awaited, so the stack has to change synchronously. The three cases cover the three
 * branches: a guide below, only a home below, and neither.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getNavigator, resetNavigator } from "../../../base/core/navigation";
import { openRecordsAfterApply } from "./openRecords";

const names = () =>
  getNavigator()
    .stack()
    .map((e) => e.settings.name);

describe("the records after a new application", () => {
  beforeEach(() => {
    resetNavigator();
    const page = () => null;
    getNavigator().registerRoutes({
      "/home": page,
      "/other": page,
      "/entrust_guide": page,
      "/entrust_record": page,
      EntrustItemListPage: page,
      EntrustMaterialsPage: page,
      EntrustApplyPage: page,
    });
  });

  // Makes the first name the initial route, pushes the others above it in order, and returns the
  // key of the top entry, which stands for the form.
  const open = (...stack: string[]) => {
    const nav = getNavigator();
    nav.ensureInitial(stack[0]);
    for (const name of stack.slice(1)) void nav.pushNamed(name);
    return nav.stack().at(-1)?.key ?? "";
  };

  it.each([
    [
      ["/home", "/entrust_guide", "EntrustItemListPage", "EntrustMaterialsPage", "EntrustApplyPage"],
      ["/home", "/entrust_guide", "/entrust_record"],
    ],
    // Reached some other way: above the home, the stack is not emptied.
    [
      ["/home", "/other", "EntrustMaterialsPage", "EntrustApplyPage"],
      ["/home", "/entrust_record"],
    ],
    [
      ["/other", "EntrustApplyPage"],
      ["/other", "/entrust_record"],
    ],
  ])("from %j to %j", (stack, after) => {
    const formKey = open(...stack);
    openRecordsAfterApply(formKey);
    expect(names()).toEqual(after);
  });
});
