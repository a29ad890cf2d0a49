import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithNavigator, stackNames, turnWheel, wheelText } from "../shared/testing";
import { showRegionPicker } from "./RegionPickerSheet";
import { setRegionDataLoader } from "./regionData";

const FILE = readFileSync(resolve(__dirname, "../../../../public/assets/json/pca.json"), "utf8");

afterEach(() => setRegionDataLoader(null));

const turn = (column: string, index: number): void => turnWheel(`region-${column}`, index);
const shown = (column: string) => wheelText(`region-${column}`);

async function open(picked: (...names: string[]) => void) {
  renderWithNavigator();
  await act(async () => {
    void showRegionPicker(picked);
  });
  await screen.findByTestId("region-district");
}

describe("RegionPickerSheet with the app's region file", () => {
  it("opens at the default region and 确定 returns it unchanged, after the sheet has closed", async () => {
    setRegionDataLoader(async () => FILE);
    const picked = vi.fn((..._n: string[]) => stackNames());
    await open(picked);
    expect([shown("province"), shown("city"), shown("district")]).toEqual(["河北省", "秦皇岛市", "海港区"]);
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    expect(picked).toHaveBeenCalledWith("河北省", "秦皇岛市", "海港区");
    expect(picked.mock.results[0].value).toEqual(["/kit"]);
  });

  it("another province shows its first city and district; those come back", async () => {
    setRegionDataLoader(async () => FILE);
    const picked = vi.fn();
    await open(picked);
    turn("province", 0);
    expect([shown("province"), shown("city"), shown("district")]).toEqual(["北京市", "北京市", "东城区"]);
    turn("district", 2);
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    expect(picked).toHaveBeenCalledWith("北京市", "北京市", "朝阳区");
  });

  it("取消 returns nothing", async () => {
    setRegionDataLoader(async () => FILE);
    const picked = vi.fn();
    await open(picked);
    act(() => fireEvent.click(screen.getByRole("button", { name: "取消" })));
    expect(picked).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(["/kit"]);
  });

  it("an unreadable file says so, and 确定 returns the names the sheet was opened with", async () => {
    setRegionDataLoader(async () => "not json");
    const picked = vi.fn();
    renderWithNavigator();
    await act(async () => {
      void showRegionPicker(picked, { province: "河北省", city: "秦皇岛市", district: "北戴河区" });
    });
    expect(await screen.findByText("地区数据加载失败，请稍后重试")).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    expect(picked).toHaveBeenCalledWith("河北省", "秦皇岛市", "北戴河区");
  });
});
