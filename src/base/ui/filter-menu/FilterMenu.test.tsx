import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { getNavigator } from "../../core/navigation";
import { renderWithNavigator } from "../shared/testing";
import { FilterMenu, useFilterMenuController } from "./FilterMenu";

function Page({ onTitleTap }: { onTitleTap: (i: number) => boolean }) {
  const controller = useFilterMenuController();
  return (
    <FilterMenu
      titles={["排序", "品牌", "价格"]}
      panels={[<p key="a">排序面板</p>, null, <p key="c">价格面板</p>]}
      controller={controller}
      onTitleTap={onTitleTap}
    >
      <p>列表</p>
    </FilterMenu>
  );
}

const title = (i: number) =>
  screen.getByTestId("filter-menu-header").querySelector(`[data-filter-index="${i}"]`) as HTMLElement;
const open = () => screen.getByTestId("filter-menu-overlay").getAttribute("data-open");

describe("the filter menu", () => {
  it("a title opens its panel and closes it again; the mask and the back key close it", async () => {
    const onTitleTap = vi.fn((i: number) => i === 1);
    renderWithNavigator(() => <Page onTitleTap={onTitleTap} />);
    fireEvent.click(title(0));
    expect([open(), screen.getByText("排序面板") !== null]).toEqual(["true", true]);
    expect(title(0).getAttribute("aria-expanded")).toBe("true");
    fireEvent.click(title(2));
    expect(screen.getByTestId("filter-menu-panel").textContent).toBe("价格面板");
    fireEvent.click(title(2));
    expect(open()).toBe("false");

    fireEvent.click(title(0));
    fireEvent.click(screen.getByTestId("filter-menu-mask"));
    expect(open()).toBe("false");

    fireEvent.click(title(2));
    act(() => {
      getNavigator().handleBack();
    });
    expect(open()).toBe("false");
    expect(getNavigator().stack()).toHaveLength(1);
  });

  it("a title the page handles opens nothing", () => {
    const onTitleTap = vi.fn((i: number) => i === 1);
    renderWithNavigator(() => <Page onTitleTap={onTitleTap} />);
    fireEvent.click(title(1));
    expect(onTitleTap).toHaveBeenCalledWith(1);
    expect(open()).toBe("false");
  });
});
