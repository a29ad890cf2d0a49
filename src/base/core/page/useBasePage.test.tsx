import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getNavigator, NavigatorHost, resetNavigator } from "../navigation";
import { getToastState, resetToast } from "../toast/toast";
import { BasePresenter, type BaseView } from "./BasePresenter";
import { useBasePage } from "./useBasePage";

interface CouponView extends BaseView {
  onCouponBanner(data: unknown): void;
}

class CouponPresenter extends BasePresenter<CouponView> {
  static made = 0;
  attaches = 0;
  detaches = 0;
  constructor() {
    super();
    CouponPresenter.made += 1;
  }
  protected override onAttach(): void {
    this.attaches += 1;
  }
  protected override onDetach(): void {
    this.detaches += 1;
  }
  /** A reply arriving now. */
  reply(data: unknown): void {
    this.withView((v) => v.onCouponBanner(data));
  }
  fail(text: string): void {
    this.withView((v) => v.onError(text));
  }
}

let presenter: CouponPresenter | undefined;

function CouponPage({ heard }: { heard?: (data: unknown) => void }) {
  const [banner, setBanner] = useState("none");
  const page = useBasePage(() => new CouponPresenter(), {
    onCouponBanner: (data: unknown) => {
      heard?.(data);
      setBanner(String(data));
    },
  });
  presenter = page.presenter;
  return <p data-testid="banner">{banner}</p>;
}

beforeEach(() => {
  resetNavigator();
  resetToast();
  presenter = undefined;
  CouponPresenter.made = 0;
});

describe("useBasePage", () => {
  it("attaches one presenter once under StrictMode and drops a reply that comes after unmount", async () => {
    const heard = vi.fn();
    const view = render(
      <StrictMode>
        <CouponPage heard={heard} />
      </StrictMode>,
    );
    await act(async () => {});
    const p = presenter!;
    expect([p.attaches, p.detaches, p.view === undefined]).toEqual([1, 0, false]);

    act(() => p.reply("满100减10"));
    expect(screen.getByTestId("banner").textContent).toBe("满100减10");

    view.unmount();
    p.reply("late"); // same turn as the unmount
    p.fail("出了点小问题~");
    await Promise.resolve();
    p.reply("later");
    expect([p.attaches, p.detaches, p.view]).toEqual([1, 1, undefined]);
    expect(p.signal.aborted).toBe(true);
    expect(getToastState().visible).toBe(false);
    expect(heard.mock.calls).toEqual([["满100减10"]]);
    expect(CouponPresenter.made).toBeLessThanOrEqual(2); // StrictMode may build a discarded one
  });

  it("the default onError shows the text as the toast", async () => {
    render(<CouponPage />);
    await act(async () => {});
    act(() => presenter!.fail("出了点小问题~"));
    expect(getToastState()).toEqual({ text: "出了点小问题~", visible: true });
  });
});

describe("loading dialog", () => {
  const loadingCount = () =>
    getNavigator()
      .stack()
      .filter((r) => r.settings.name === "route_loading").length;

  async function mountHome() {
    getNavigator().registerRoutes({ "/home": () => <CouponPage />, "/order": () => <p>order</p> });
    render(<NavigatorHost initialRoute="/home" syncHistory={false} />);
    await act(async () => {});
    return presenter!.view!;
  }

  it("hideLoading without a dialog pops nothing", async () => {
    const view = await mountHome();
    act(() => view.hideLoading());
    expect(getNavigator().stack()).toHaveLength(1);
  });

  it("showLoading twice stacks two; hideLoading closes only the top one; the other stays until tapped", async () => {
    const view = await mountHome();
    act(() => {
      view.showLoading();
      view.showLoading();
    });
    expect(loadingCount()).toBe(2);
    act(() => view.hideLoading());
    expect(loadingCount()).toBe(1);
    act(() => view.hideLoading());
    expect(loadingCount()).toBe(1);
    act(() => fireEvent.click(screen.getByTestId("loading-dialog")));
    expect(
      getNavigator()
        .stack()
        .map((r) => r.settings.name),
    ).toEqual(["/home"]);
  });

  it("after a tap or the back key closed it, hideLoading pops nothing else", async () => {
    const view = await mountHome();
    act(() => view.showLoading());
    act(() => fireEvent.click(screen.getByTestId("loading-dialog")));
    act(() => void getNavigator().pushNamed("/order"));
    act(() => view.hideLoading());
    expect(getNavigator().topRouteName()).toBe("/order");

    act(() => getNavigator().pop());
    act(() => view.showLoading());
    act(() => getNavigator().handleBack());
    act(() => void getNavigator().pushNamed("/order"));
    act(() => view.hideLoading());
    expect(getNavigator().topRouteName()).toBe("/order");
  });

  it("a page pushed above the dialog is not the one that hideLoading closes", async () => {
    const view = await mountHome();
    act(() => view.showLoading());
    act(() => void getNavigator().pushNamed("/order"));
    act(() => view.hideLoading());
    expect(
      getNavigator()
        .stack()
        .map((r) => r.settings.name),
    ).toEqual(["/home", "/order"]);
  });
});
