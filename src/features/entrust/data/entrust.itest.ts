/*
 * Runs the presenter through an HttpManager against the test platform and checks both ends: the
 * platform's request log for what was sent, and a recording view for what came back. Before each
 * test a user is signed in and a new presenter is attached to a new view, so the recorded events
 * start empty. The two list operations are judged by the results they return, the others by the
 * events and replies the view records.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { testPlatform } from "../../../../local-platform/src/testing";
import { HttpManager } from "../../../base/core/http";
import { getUserModel } from "../../../base/core/session";
import { appAgainstPlatform } from "../../../test/appAgainstPlatform";
import { ENTRUST_API, EntrustPresenter, type EntrustReply, type EntrustView } from "./EntrustPresenter";

const platform = testPlatform();
appAgainstPlatform(platform, { quietLog: true });

/** A view that writes down what the presenter told it, in order. */
function recordingView() {
  // Two logs, because events keeps only the tags and so proves the order, while replies keeps the
  // whole objects for checking what they carry.
  const events: string[] = [];
  const replies: EntrustReply[] = [];
  const view: EntrustView = {
    showLoading: () => events.push("show"),
    hideLoading: () => events.push("hide"),
    onError: (m) => events.push(`error ${m}`),
    showPageToast: (t) => events.push(`toast ${t}`),
    onEntrustReply: (r) => {
      events.push(r.tag);
      replies.push(r);
    },
  };
  return { view, events, replies };
}

let presenter: EntrustPresenter;
let seen: ReturnType<typeof recordingView>;
beforeEach(() => {
  // The platform issues the token itself, and it must be in the user model before a request goes
  // out: the first test expects an authorization header on each logged request.
  getUserModel().updateUserModel({ token: platform.state.issueToken("10001"), driverId: "10001" });
  const http = new HttpManager({ onLoginExpired: () => {} });
  // The presenter takes a function that gives the manager, not the manager itself, and calls it
  // when a request is made.
  presenter = new EntrustPresenter(() => http);
  seen = recordingView();
  presenter.attachView(seen.view);
});

/** The one request sent to an operation: its body as it went on the wire. */
const sentBody = (op: string) => {
  const log = platform.admin.requestLog({ path: ENTRUST_API + op });
  // Fails on a second request as well as on none, so this helper only suits an operation that the
  // test has called exactly once.
  expect(log).toHaveLength(1);
  return log[0].body;
};

describe("the entrust presenter against the platform", () => {
  // Each operation is called once, because sentBody accepts a single request, and one after the
  // other, because the list of events further down depends on this order.
  it("sends every value as text but the two ratings, with the keys in order, and no body for the default car", async () => {
    await presenter.carEntrustList("机动车业务");
    await presenter.getDefaultCarInfo();
    await presenter.carEntrustApplyList(3);
    await presenter.saveCarEntrustApply({
      entrustType: "机动车业务",
      entrustId: "EI101",
      entrustCar: "",
      entrustUserName: "赵磊",
      entrustPhone: "13911112222",
      desc: "",
    });
    await presenter.updateCarApply({
      id: "EA1045",
      entrustCar: "冀C12345",
      entrustUserName: "赵磊",
      entrustPhone: "139",
      desc: "改",
    });
    await presenter.updateCarApplyStatus("EA1038");
    // Literals 4.0 and 5 are both whole numbers in JavaScript, so the body carries 4 and 5; they
    // stay numbers where the other operations send text.
    await presenter.saveCarEntrustEvaluate("EA1044", 4.0, 5);
    await presenter.detailCarEntrustEvaluate("EA1044");

    expect(sentBody("carEntrustList")).toEqual({ entrustType: "机动车业务" });
    // Nothing was sent: no JSON, no content.
    expect(sentBody("getDefaultCarInfo")).toEqual({});
    // An absent content-length header counts as zero, since a request without a body may leave it
    // out.
    expect(
      platform.admin.requestLog({ path: `${ENTRUST_API}getDefaultCarInfo` })[0].headers["content-length"] ??
        "0",
    ).toBe("0");
    const page = sentBody("carEntrustApplyList");
    expect(page).toEqual({ page: "3", limit: "20" });
    // The keys are compared as an array because toEqual on objects ignores key order.
    expect(Object.keys(sentBody("saveCarEntrustApply") as object)).toEqual([
      "entrustType",
      "entrustId",
      "entrustCar",
      "entrustUserName",
      "entrustPhone",
      "desc",
    ]);
    expect(Object.keys(sentBody("updateCarApply") as object)).toEqual([
      "id",
      "entrustCar",
      "entrustUserName",
      "entrustPhone",
      "desc",
    ]);
    expect(sentBody("updateCarApplyStatus")).toEqual({ id: "EA1038", entrustStatus: "cancel" });
    // The strict comparison of numbers would fail if the ratings went out as the texts "4" and
    // "5".
    expect(sentBody("saveCarEntrustEvaluate")).toStrictEqual({
      entrustApplyId: "EA1044",
      speedStar: 4,
      qualityStar: 5,
    });
    expect(sentBody("detailCarEntrustEvaluate")).toEqual({ entrustApplyId: "EA1044" });
    // The path is given as the message, so a failure names the request that lacked the header.
    for (const r of platform.admin.requestLog({})) expect(r.headers.authorization, r.path).toBeDefined();

    // The dialog around every operation but the default car and the records, each closed before its reply.
    expect(seen.events).toEqual([
      "show",
      "hide",
      "getDefaultCar",
      "show",
      "hide",
      "entrustApply",
      "show",
      "hide",
      "updateEntrustApply",
      "show",
      "hide",
      "cancelEntrust",
      "show",
      "hide",
      "entrustComment",
      "show",
      "hide",
      "entrustCommentCheck",
    ]);
    expect(seen.replies).toContainEqual({ tag: "getDefaultCar", plateNumber: "冀C7K2M9" });
    expect(seen.replies).toContainEqual({
      tag: "entrustCommentCheck",
      evaluation: { speedStar: 4, qualityStar: 5 },
    });
  });

  it("reads the lists: the items of a type, a page of records with the total", async () => {
    const items = await presenter.carEntrustList("驾驶证业务");
    // A failed result makes the left side false, which equals no array, so the check also covers
    // success.
    expect(items.ok && items.data.map((i) => i.entrustType)).toEqual(Array(5).fill("驾驶证业务"));
    const third = await presenter.carEntrustApplyList(3);
    // With 20 records to a page, 45 records fill two pages and leave 45 - 40 = 5 for the third.
    expect(third.ok && [third.data.count, third.data.list.length]).toEqual([45, 5]);
  });

  it("a refusal shows the platform's message, no answer '出了点小问题~'; the dialog is closed first", async () => {
    // This first cancel meets the platform's own refusal, so it has to run before the fault is set
    // on the same path.
    await presenter.updateCarApplyStatus("EA1044");
    platform.admin.fault({ path: `${ENTRUST_API}updateCarApplyStatus`, kind: "fail" });
    await presenter.updateCarApplyStatus("EA1045");
    platform.admin.fault({ path: `${ENTRUST_API}carEntrustApplyList`, kind: "html502" });
    const list = await presenter.carEntrustApplyList(1);
    expect(list.ok).toBe(false);
    // The two cancels each open and close the dialog before their error. The list shows no dialog,
    // so its failure adds a lone error as the last event; the caller gets the failed result as
    // well.
    expect(seen.events).toEqual([
      "show",
      "hide",
      "error 该委托申请已受理，无法取消",
      "show",
      "hide",
      "error 出了点小问题~",
      "error 出了点小问题~",
    ]);
    // The failed cancel changed nothing.
    const after = await presenter.carEntrustApplyList(1);
    // This second read of the list succeeds, so the fault above spoiled one request only, and the
    // record is still open.
    expect(after.ok && after.data.list.find((r) => r.id === "EA1045")?.entrustStatus).toBe("unfinish");
  });

  it("a reply whose code is the number 200 is no success: its message is shown", async () => {
    platform.admin.set("entrust.code", "number");
    await presenter.saveCarEntrustEvaluate("EA1044", 5, 5);
    await presenter.getDefaultCarInfo();
    // The platform's message here is "success", and it is shown as an error because the code has
    // the wrong type. The evaluation is wrapped in the dialog, the default car is not, hence one
    // show and hide for two errors.
    expect(seen.events).toEqual(["show", "hide", "error success", "error success"]);
  });

  it("after the page left, a reply reaches nothing", async () => {
    // Not awaited on purpose: the call runs synchronously until it waits for the answer, so the
    // dialog is already shown when the view is detached on the next line.
    const late = presenter.updateCarApplyStatus("EA1045");
    presenter.detachView();
    await late;
    // The dialog is still closed, but no "cancelEntrust" follows, because the reply goes through
    // withView, which finds no view by then.
    expect(seen.events).toEqual(["show", "hide"]);
    // A write is still sent to the end.
    const r = await new EntrustPresenter(
      () => new HttpManager({ onLoginExpired: () => {} }),
    ).carEntrustApplyList(1);
    // Read through a new presenter with no view attached, which works because the lists return
    // their results directly.
    expect(r.ok && r.data.list.find((x) => x.id === "EA1045")?.entrustStatus).toBe("canceled");
  });
});
