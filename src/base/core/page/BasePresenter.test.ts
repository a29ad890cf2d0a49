import { describe, expect, it } from "vitest";
import { BasePresenter, type BaseView } from "./BasePresenter";

interface BannerView extends BaseView {
  onBanner(reply: unknown): void;
}

class BannerPresenter extends BasePresenter<BannerView> {}

/** A view that writes down every call, in order. */
function recordingView() {
  const calls: unknown[][] = [];
  const view: BannerView = {
    showLoading: () => calls.push(["showLoading"]),
    hideLoading: () => calls.push(["hideLoading"]),
    onSuccess: (data, tag) => calls.push(["onSuccess", data, tag]),
    onError: (message) => calls.push(["onError", message]),
    showPageToast: (text) => calls.push(["showPageToast", text]),
    onBanner: (reply) => calls.push(["onBanner", reply]),
  };
  return { view, calls };
}

describe("standard presenter callbacks", () => {
  it.each([
    ["onApiFailureDefault", "", [["onError", "出了点小问题~"]]],
    ["onApiFailureDefault", "timeout", [["onError", "出了点小问题~"]]],
    ["onApiFailureHideLoading", "", [["hideLoading"], ["onError", "出了点小问题~"]]],
    ["onApiFailureHideLoading", "bad status", [["hideLoading"], ["onError", "出了点小问题~"]]],
  ] as const)("%s(%j) tells the view the fixed failure text", (name, text, expected) => {
    const presenter = new BannerPresenter();
    const { view, calls } = recordingView();
    presenter.attachView(view);
    const callback = presenter[name]; // handed on unbound, as a RequestCallback member
    callback(text);
    expect(calls).toEqual(expected);
  });

  it.each([
    [
      { code: "200", message: "", data: ["a"] },
      [["hideLoading"], ["onBanner", { code: "200", message: "", data: ["a"] }]],
    ],
    [{ code: "500", message: "服务繁忙" }, [["hideLoading"], ["onError", "服务繁忙"]]],
    [{ code: 200, message: "" }, [["hideLoading"], ["onError", "出了点小问题~"]]],
    ["<html>502</html>", [["hideLoading"], ["onError", "出了点小问题~"]]],
    [null, [["hideLoading"], ["onError", "出了点小问题~"]]],
  ])("onApiResultCodeChecked(%j)", (reply, expected) => {
    const presenter = new BannerPresenter();
    const { view, calls } = recordingView();
    presenter.attachView(view);
    presenter.onApiResultCodeChecked((v, r) => v.onBanner(r))(reply);
    expect(calls).toEqual(expected);
  });

  it("after detachView a late reply or failure reaches nothing", () => {
    const presenter = new BannerPresenter();
    const { view, calls } = recordingView();
    presenter.attachView(view);
    const onSuccess = presenter.onApiResultCodeChecked((v, r) => v.onBanner(r));
    presenter.detachView();
    onSuccess({ code: "200", data: 1 });
    presenter.onApiFailureDefault("");
    presenter.onApiFailureHideLoading("");
    expect(calls).toEqual([]);
  });
});
