import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

const mounts: string[] = [];
vi.mock("./FoodMealTab", async () => {
  const { useEffect } = await import("react");
  return {
    FoodMealTab: ({ title }: { title: string }) => {
      useEffect(() => {
        mounts.push(title);
      }, [title]);
      return <p data-testid="stub-tab">{title}</p>;
    },
  };
});

const { WeekTabs } = await import("./FoodPage");

describe("the week tabs", () => {
  afterEach(() => {
    mounts.length = 0;
  });

  it("build only the shown tab: a tab shown again is built again, the tabs a tap jumps over never", async () => {
    render(<WeekTabs tags={["周一", "周二", "周三", "周四", "周五", "周六", "周日"]} />);
    expect(screen.getAllByTestId("stub-tab").map((e) => e.textContent)).toEqual(["周一"]);
    fireEvent.click(screen.getByRole("tab", { name: "周六" }));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 600));
    });
    expect(screen.getAllByTestId("stub-tab").map((e) => e.textContent)).toEqual(["周六"]);
    fireEvent.click(screen.getByRole("tab", { name: "周一" }));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 600));
    });
    expect(screen.getAllByTestId("stub-tab").map((e) => e.textContent)).toEqual(["周一"]);
    expect(mounts).toEqual(["周一", "周六", "周一"]);
  });
});
