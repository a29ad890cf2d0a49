import { act, fireEvent, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { describe, expect, it } from "vitest";
import { type Page, usePagedList } from "../../core/list";
import { failure, ok, type Result } from "../../core/request/result";
import { PagedListView } from "./PagedListView";

type Answer = Result<Page<string>>;

/** A list whose pages answer from a script, one answer per request, in order. */
function Scripted({ answers, asked }: { answers: Answer[]; asked: number[] }) {
  const { list, snapshot } = usePagedList<string>(async (page) => {
    asked.push(page);
    return answers.shift() ?? failure("network");
  });
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller}>
      <PagedListView list={list} snapshot={snapshot} scroller={scroller}>
        {(items) => items.map((i) => <p key={i}>{i}</p>)}
      </PagedListView>
    </div>
  );
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe("the list view's states", () => {
  it.each<[string, Answer[], string[], number[]]>([
    [
      "a first page that fails shows the failure with its retry, never a blank",
      [failure("refused", { message: "维护中" })],
      ["list-failure"],
      [1],
    ],
    ["an empty first page shows the empty view", [ok({ items: [] })], ["list-empty"], [1]],
    [
      "a next page that fails keeps the items above its retry",
      [ok({ items: ["a"], hasMore: true }), failure("network")],
      ["load-more-footer"],
      [1, 2],
    ],
  ])("%s", async (_name, answers, testIds, pages) => {
    const asked: number[] = [];
    render(<Scripted answers={answers} asked={asked} />);
    await settle();
    await settle();
    for (const id of testIds) expect(screen.getByTestId(id)).toBeTruthy();
    expect(asked).toEqual(pages);
  });

  it("a retry asks again for the page that failed, and shows what it brought", async () => {
    const asked: number[] = [];
    render(<Scripted answers={[failure("network"), ok({ items: ["first"] })]} asked={asked} />);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await settle();
    expect(asked).toEqual([1, 1]);
    expect(screen.getByText("first")).toBeTruthy();
  });
});
