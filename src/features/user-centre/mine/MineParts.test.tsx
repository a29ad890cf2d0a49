/*
 * Renders the asset strip, the order card and the header with hand-made props and checks what they
 * show and where their taps lead. Before each test the session is signed in and a navigator host
 * is mounted on a home route, since taps are judged by the navigator's top route or stack. The
 * part under test is rendered beside that host, and later states come through rerender, so the
 * same mounted component sees the change of props.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getNavigator, registerRoutes, resetNavigator } from "../../../base/core/navigation";
import { NavigatorHost } from "../../../base/core/navigation/NavigatorHost";
import { getUserModel, resetUserModel } from "../../../base/core/session/UserModel";
import { AssetStrip, OrderCard } from "./MineCards";
import { MineHeader } from "./MineHeader";
import type { MineProfile, PersonCenter } from "./mineJson";

// Vitest hoists this call above the imports, so the components load with the silent logger.
vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

/**
 * The counts are texts, as the strip prints them, but expireCount is a number because the strip
 * compares it with 0.
 */
const FIGURES: PersonCenter = {
  oilTankCount: "36.5",
  couponCount: "3",
  coinCount: "120",
  collectCount: "7",
  expireCount: 3,
};
const PROFILE: MineProfile = {
  nickName: "车主",
  headImg: "",
  sex: "",
  birthday: "",
  isSignIn: "1",
  expValue: "",
};

// The user model and the navigator outlive a single test, so both are reset first. The sign-in
// must stand before a test taps an entry, as the taps pass through guarded.
beforeEach(() => {
  resetUserModel();
  getUserModel().updateUserModel({ token: "t-1", driverId: "10001", phoneNum: "13800000001" });
  resetNavigator();
  registerRoutes({ "/home": () => <p>home</p> });
  render(<NavigatorHost initialRoute="/home" syncHistory={false} />);
});

const top = () => getNavigator().topRouteName();

describe("the mine tab's parts", () => {
  it('the order badges show every count but "0"', () => {
    render(
      <OrderCard
        counts={{ notPendCount: "12", notUseCount: "0", notEvaluatedCount: "", refundCount: "1" }}
      />,
    );
    // Four tiles but two badges: both "0" and the empty text are left out, and the order of the
    // tiles is kept.
    expect(screen.getAllByTestId("mine-badge").map((b) => b.textContent)).toEqual(["12", "1"]);
  });

  it.each([
    [0, false],
    [3, true],
  ])("%i coupons about to expire: the row shows %s", (expireCount, shown) => {
    render(<AssetStrip figures={{ ...FIGURES, expireCount }} />);
    // A missing row gives undefined, which is turned into null to match the expected value. The
    // text includes the button's label, as textContent joins all children.
    expect(screen.queryByTestId("mine-expiry")?.textContent ?? null).toBe(
      shown ? "3张卡券即将过期立即使用" : null,
    );
  });

  it("the tank waits for its figure; with it, the tank's page gets the litres", () => {
    const { rerender } = render(<AssetStrip figures={null} />);
    // A function, so the cell is looked up again after the rerender; the tank is the first of the
    // strip's cells.
    const tank = () => screen.getAllByTestId("mine-asset")[0];
    act(() => fireEvent.click(tank()));
    expect(top()).toBe("/home");
    rerender(<AssetStrip figures={FIGURES} />);
    expect(tank().textContent).toBe("36.5L我的油箱");
    act(() => fireEvent.click(tank()));
    // The argument is the raw figure, without the unit shown in the cell.
    expect(getNavigator().stack().at(-1)?.settings).toEqual({ name: "MyFuelTankPage", arguments: "36.5" });
  });

  it("the avatar: the default picture without a path, the storage's with one; signed out no tap", () => {
    const onAvatar = vi.fn();
    const { rerender } = render(
      <MineHeader
        signedIn
        phone="13800000001"
        profile={PROFILE}
        hasUnreadMessage={false}
        onAvatar={onAvatar}
      />,
    );
    expect(screen.getByTestId("mine-avatar").getAttribute("src")).toMatch(
      /assets\/images\/default_head\.png$/,
    );
    expect(screen.getByTestId("mine-sign-in").textContent).toBe("已签");
    rerender(
      <MineHeader
        signedIn
        phone="13800000001"
        profile={{ ...PROFILE, headImg: "uploads/a.png" }}
        hasUnreadMessage
        onAvatar={onAvatar}
      />,
    );
    expect(screen.getByTestId("mine-avatar").getAttribute("src")).toMatch(/\/storage\/uploads\/a\.png$/);
    expect(screen.getByTestId("mine-bell-dot")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "个人信息" }));
    expect(onAvatar).toHaveBeenCalledTimes(1);

    // Signing out on the same mounted header must take the avatar's button away, not merely its
    // handler.
    rerender(
      <MineHeader
        signedIn={false}
        phone={undefined}
        profile={null}
        hasUnreadMessage={false}
        onAvatar={onAvatar}
      />,
    );
    expect(screen.queryByRole("button", { name: "个人信息" })).toBeNull();
    expect(screen.getByTestId("mine-sign-in").textContent).toBe("签到");
  });
});
