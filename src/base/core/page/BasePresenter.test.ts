import { describe, expect, it } from "vitest";
import { failure, ok, type Result } from "../request/result";
import { withLoading } from "../request/withLoading";
import { BasePresenter, type BaseView } from "./BasePresenter";

interface BannerView extends BaseView {
  onBanner(data: unknown): void;
}

/** A presenter whose one request the test answers. */
class BannerPresenter extends BasePresenter<BannerView> {
  answer: (r: Result<unknown>) => void = () => undefined;

  async loadBanner(): Promise<void> {
    const r = await withLoading(
      this.loadingDialog,
      new Promise<Result<unknown>>((resolve) => {
        this.answer = resolve;
      }),
    );
    if (r.ok) this.withView((v) => v.onBanner(r.data));
    else this.withView((v) => v.onError(r.message));
  }
}

/** A view that writes down every call, in order. */
function recordingView() {
  const calls: unknown[][] = [];
  const view: BannerView = {
    showLoading: () => calls.push(["showLoading"]),
    hideLoading: () => calls.push(["hideLoading"]),
    onError: (message) => calls.push(["onError", message]),
    showPageToast: (text) => calls.push(["showPageToast", text]),
    onBanner: (data) => calls.push(["onBanner", data]),
  };
  return { view, calls };
}

describe("a presenter's page", () => {
  it.each<[string, Result<unknown>, unknown[][]]>([
    ["a result", ok(["a"]), [["showLoading"], ["hideLoading"], ["onBanner", ["a"]]]],
    ["a failure", failure("network"), [["showLoading"], ["hideLoading"], ["onError", "出了点小问题~"]]],
  ])(
    "shows the loading dialog around a request and closes it before %s reaches the view",
    async (_, r, expected) => {
      const presenter = new BannerPresenter();
      const { view, calls } = recordingView();
      presenter.attachView(view);
      const loading = presenter.loadBanner();
      presenter.answer(r);
      await loading;
      expect(calls).toEqual(expected);
    },
  );

  it("after detachView a late reply reaches nothing, not even the loading dialog", async () => {
    const presenter = new BannerPresenter();
    const { view, calls } = recordingView();
    presenter.attachView(view);
    const loading = presenter.loadBanner();
    presenter.detachView();
    expect(presenter.signal.aborted).toBe(true);
    presenter.answer(ok(1));
    await loading;
    expect(calls).toEqual([["showLoading"]]);
  });
});
