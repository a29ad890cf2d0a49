/*
 * Drives the authentication page and the information page through a real navigator, with the
 * server, the uploads and the camera replaced by fakes. Each test sets the fake platform's record
 * or upload reply, opens a route above a plain home page and acts as a user would. Checks read the
 * tiles, the route stack, the recorded toasts, uploads and saves, and the result the opened route
 * closes with. Everything shared is reset before each test except the picture counter.
 */
import { create } from "@bufbuild/protobuf";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { localFilePaths, resetLocalFiles, writeLocalFile } from "../../../base/bridge/images/localFiles";
import { installFakeGrpc, uninstallFakeGrpc } from "../../../base/core/grpc/testing/fakeGrpc";
import { HttpManager, resetHttpManager } from "../../../base/core/http/HttpManager";
import { type StubReply, stubAdapter } from "../../../base/core/http/testing/stubAdapter";
import { getNavigator, registerPage, registerRoutes, resetNavigator } from "../../../base/core/navigation";
import { NavigatorHost } from "../../../base/core/navigation/NavigatorHost";
import { showToast } from "../../../base/core/toast/toast";
import { type AuthInfo, AuthInfoSchema, V0CarAPPAuthInfo } from "../../../gen/account_pb";
import AuthInfoPage from "./AuthInfoPage";
import RealNameAuthPage from "./RealNameAuthPage";

// Toasts are recorded instead of shown; the toasts helper reads the messages back.
vi.mock("../../../base/core/toast/toast", () => ({ showToast: vi.fn(async () => undefined) }));
vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

/**
 * What the recognition reads from the front of the card. Its number comes as idCard, and the form
 * must show it as the identity number.
 */
const RECOGNISED = {
  name: "林晓禾",
  sex: "女",
  birthday: "1992-05-18",
  idCard: "130302199205180009",
  address: "迎宾路12号",
};

/**
 * The server's side of each test: what it returns, and what was saved to it.
 */
const platform = {
  record: create(AuthInfoSchema),
  /** Set to hold the record back until the test lets it go. */
  hold: undefined as Promise<void> | undefined,
  saved: [] as AuthInfo[],
  // Chooses the reply by the upload's URL. Every test starts with the one set in beforeEach and
  // may put its own in place.
  upload: (_path: string): StubReply | Promise<StubReply> => ({
    status: 200,
    body: { code: 200, data: "{}" },
  }),
};
let uploads: string[] = [];
/**
 * Counts on across tests, so no two pictures share a path.
 */
let shot = 0;

/** The camera page: "拍照" writes a card picture and closes with its path; "返回" closes with nothing. */
function FakeCamera() {
  return (
    <div>
      <button
        type="button"
        onClick={() => {
          // Counted before the path is built, so the first picture is 1.jpg.
          shot += 1;
          const path = `/documents/Pictures/car/${shot}.jpg`;
          writeLocalFile(path, new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" }), {
            identityDocument: true,
          });
          // The popped path is what the photo step receives from its push; the other button pops
          // nothing, as a user who gives up would.
          getNavigator().pop(path);
        }}
      >
        拍照
      </button>
      <button type="button" onClick={() => getNavigator().pop()}>
        不拍了
      </button>
    </div>
  );
}

beforeEach(() => {
  resetNavigator();
  resetLocalFiles();
  vi.mocked(showToast).mockClear();
  // Fresh values for each test; a hold or a saved list left from the last one would otherwise leak
  // in.
  Object.assign(platform, { record: create(AuthInfoSchema), hold: undefined, saved: [] });
  // The envelope's code is the number 200 and its data is JSON as text, not an object. The front
  // answers with the identity, the back with the expiry date alone.
  platform.upload = (path) => ({
    status: 200,
    body: {
      code: 200,
      data: JSON.stringify(path.endsWith("uploadPositivePhoto") ? RECOGNISED : { expiryDate: "2036-05-18" }),
    },
  });
  uploads = [];
  installFakeGrpc((router) =>
    router.service(V0CarAPPAuthInfo, {
      getAuthInfo: async () => {
        // Awaiting undefined goes straight on, so the record is delayed only in a test that sets
        // hold.
        await platform.hold;
        return platform.record;
      },
      saveAuthInfo: (req) => {
        // Keeps the request itself, so a test can check exactly which fields were sent.
        platform.saved.push(req);
        return { code: "200", message: "成功" };
      },
      saveDriverLicense: () => ({ code: "200" }),
    }),
  );
  const { adapter } = stubAdapter((call) => {
    // Noted before the reply is chosen, so uploads that are refused or never answered count too.
    uploads.push(call.url);
    return platform.upload(call.url);
  });
  resetHttpManager(new HttpManager({ adapter, readToken: () => "t-1" }));
  registerRoutes({
    "/home": () => <p>home</p>,
    "/auth": () => <RealNameAuthPage />,
    "/auth_info": (args) => <AuthInfoPage args={args} />,
  });
  // The same name the photo step pushes, so its camera call lands on the fake.
  registerPage("DocumentCameraPage", () => Promise.resolve({ default: FakeCamera }));
});
afterEach(() => {
  uninstallFakeGrpc();
  resetHttpManager();
  // Some tests switch to fake timers; the next one must start on real time, even after a failure.
  vi.useRealTimers();
});

/**
 * Opens a route above home and returns the promise of its closing result. That promise settles
 * only when the page closes, so callers that do not need it must not await it.
 */
function open(route: string, args?: unknown): Promise<unknown> {
  render(<NavigatorHost initialRoute="/home" syncHistory={false} />);
  let result!: Promise<unknown>;
  // The callback runs synchronously inside act, so result is assigned before the return.
  act(() => {
    result = getNavigator().pushNamed(route, args);
  });
  return result;
}

/**
 * Route names from bottom to top; an entry without a name appears as its kind.
 */
const stack = () =>
  getNavigator()
    .stack()
    .map((e) => e.settings.name ?? e.kind);
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
const tile = (side: "positive" | "negative") => screen.getByTestId(`id-card-tile-${side}`);

/**
 * Taps the tile, allows the camera, takes the picture and waits for the upload to end. A busy tile
 * does not report "taken", so on a first picture that value already means the upload was accepted.
 */
async function photograph(side: "positive" | "negative"): Promise<void> {
  fireEvent.click(tile(side));
  fireEvent.click(await screen.findByRole("button", { name: "允许" }));
  fireEvent.click(await screen.findByRole("button", { name: "拍照" }));
  await waitFor(() => expect(tile(side).dataset.shows).toBe("taken"));
  await waitFor(() => expect(tile(side).getAttribute("aria-busy")).toBe("false"));
}

describe("the real-name page", () => {
  it("shows the second step's picture and no content until the record arrives", async () => {
    let release!: () => void;
    // The executor runs at once, so release is set before the page asks for the record.
    platform.hold = new Promise((r) => {
      release = r;
    });
    void open("/auth");
    await screen.findByTestId("real-name-auth-page");
    // A short real pause, so that content shown too early would have appeared before the next
    // checks.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByTestId("auth-step-picture").dataset.step).toBe("auth_step_two");
    expect(screen.queryByTestId("id-card-photo-step")).toBeNull();
    await act(async () => release());
    await screen.findByTestId("id-card-photo-step");
    expect(screen.getByTestId("auth-step-picture").dataset.step).toBe("auth_step_one");
  });

  it("from both pictures to the filled form; the back key goes back a step, then closes without a result", async () => {
    const result = open("/auth");
    await screen.findByTestId("id-card-photo-step");
    fireEvent.click(screen.getByRole("button", { name: "下一步" }));
    expect(toasts()).toEqual(["请上传证件图片"]);

    // Leaving the camera without a picture changes nothing.
    fireEvent.click(tile("positive"));
    fireEvent.click(await screen.findByRole("button", { name: "允许" }));
    fireEvent.click(await screen.findByRole("button", { name: "不拍了" }));
    // Waits until both the prompt and the camera have left the stack; only then does the empty
    // upload list prove anything.
    await waitFor(() => expect(stack()).toEqual(["/home", "/auth"]));
    expect(uploads).toEqual([]);

    await photograph("positive");
    await photograph("negative");
    // In the order photographed; only the last part of each URL matters here.
    expect(uploads.map((u) => u.split("/").pop())).toEqual(["uploadPositivePhoto", "uploadBackPhoto"]);
    // The pictures of the identity card are gone from the phone once uploaded.
    expect(localFilePaths()).toEqual([]);

    fireEvent.click(screen.getByRole("button", { name: "下一步" }));
    // Recognised from the front picture, since the record in this test is empty.
    expect((screen.getByLabelText("证件号码") as HTMLInputElement).value).toBe("130302199205180009");
    expect((screen.getByLabelText("姓名") as HTMLInputElement).value).toBe("林晓禾");
    expect(screen.getByTestId("real-name-birthday").textContent).toContain("1992-05-18");

    act(() => void getNavigator().handleBack());
    // Being in the document is not enough: the step's parent must not carry a hidden class either.
    expect(screen.getByTestId("id-card-photo-step").parentElement?.className ?? "").not.toMatch(/hidden/);
    // The picture lives in the step's own state, so seeing it again shows that the step stayed
    // mounted behind the form.
    expect(tile("positive").dataset.shows).toBe("taken");
    act(() => void getNavigator().handleBack());
    await expect(result).resolves.toBeUndefined();
    expect(stack()).toEqual(["/home"]);
  });

  it("a picture refused by the recognition (the text 200) is dropped with a toast", async () => {
    // Only the code differs from an accepted reply: the text "200" in place of the number. The
    // complete identity in the data must not save it.
    platform.upload = () => ({ status: 200, body: { code: "200", data: JSON.stringify(RECOGNISED) } });
    void open("/auth");
    await screen.findByTestId("id-card-photo-step");
    fireEvent.click(tile("positive"));
    fireEvent.click(await screen.findByRole("button", { name: "允许" }));
    fireEvent.click(await screen.findByRole("button", { name: "拍照" }));
    await waitFor(() => expect(toasts()).toContain("上传失败，请重新上传"));
    expect(tile("positive").dataset.shows).toBe("example");
    expect(tile("positive").getAttribute("aria-busy")).toBe("false");
  });

  it("a tap on a tile while its picture uploads does nothing", async () => {
    // The upload gets no answer, so the tile stays busy for the rest of the test.
    platform.upload = () => ({ hang: true });
    void open("/auth");
    await screen.findByTestId("id-card-photo-step");
    fireEvent.click(tile("positive"));
    fireEvent.click(await screen.findByRole("button", { name: "允许" }));
    fireEvent.click(await screen.findByRole("button", { name: "拍照" }));
    await waitFor(() => expect(tile("positive").getAttribute("aria-busy")).toBe("true"));
    expect(screen.getByTestId("upload-progress")).toBeTruthy();
    fireEvent.click(tile("positive"));
    // Without the busy check this tap would bring up the camera prompt a second time.
    expect(screen.queryByTestId("confirm-dialog")).toBeNull();
    // The other side may be photographed meanwhile.
    fireEvent.click(tile("negative"));
    expect(await screen.findByTestId("confirm-dialog")).toBeTruthy();
  });

  it("with both pictures saved earlier, 下一步 keeps the saved identity for the form", async () => {
    // Both picture paths are set, which is what lets the user go on without photographing
    // anything.
    platform.record = create(AuthInfoSchema, {
      idNumber: "130302199003070004",
      name: "张伟",
      sex: "男",
      birthday: "1990-03-07T00:00:00.000Z",
      address: "民族路68号",
      province: "河北省",
      positiveImage: "images/idcard/front_sample.png",
      negativeImage: "images/idcard/back_sample.png",
    });
    void open("/auth");
    await screen.findByTestId("id-card-photo-step");
    expect(tile("positive").dataset.shows).toBe("saved");
    fireEvent.click(screen.getByRole("button", { name: "下一步" }));
    expect(toasts()).toEqual([]);
    // Nothing was recognised in this visit, so the form must take its values from the record.
    expect((screen.getByLabelText("证件号码") as HTMLInputElement).value).toBe("130302199003070004");
    expect(screen.getByTestId("real-name-sex").textContent).toContain("男");
    // A saved time of day is shown and sent as the date alone.
    expect(screen.getByTestId("real-name-birthday").textContent).toContain("1990-03-07");

    // Switched on only now, because the page closes some time after a save. shouldAdvanceTime lets
    // the fake clock move along with real time, so waitFor can still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(toasts()).toContain("认证信息保存成功"));
    // The province is not among the recognised fields, yet it must survive the save. The birthday
    // loses its time of day: 1990-03-07T00:00:00.000Z is sent as 1990-03-07.
    expect(platform.saved[0]).toMatchObject({
      birthday: "1990-03-07",
      address: "民族路68号",
      province: "河北省",
      positiveImage: "",
    });
    // Still open right after the toast; advancing the clock by 1000 ms is what lets it close.
    expect(stack()).toContain("/auth");
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(stack()).toEqual(["/home"]);
  });

  it("the form's checks show the first refusal and send nothing", async () => {
    void open("/auth");
    await screen.findByTestId("id-card-photo-step");
    await photograph("positive");
    await photograph("negative");
    fireEvent.click(screen.getByRole("button", { name: "下一步" }));
    const number = screen.getByLabelText("证件号码") as HTMLInputElement;
    // The lower-case x is dropped while typing, so 17 of the 18 characters stay.
    fireEvent.input(number, { target: { value: "13030219920518000x" } });
    expect(number.value).toBe("13030219920518000");
    // A comma does pass the input. The text has 18 characters, so this number is refused only on
    // submitting.
    fireEvent.input(number, { target: { value: "1303021992,5180009" } });
    expect(number.value).toBe("1303021992,5180009");
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    expect(toasts().at(-1)).toBe("身份证号有误，请重新输入");
    expect(platform.saved).toEqual([]);
  });
});

describe("the information page", () => {
  it("shows the masked number of an authenticated user and offers 编辑", async () => {
    platform.record = create(AuthInfoSchema, {
      idType: "居民身份证",
      idNumber: "130302199003070004",
      name: "张伟",
      nationality: "中国",
    });
    void open("/auth_info");
    const card = await screen.findByTestId("auth-info-card");
    // The first three and last four digits stay, and the eleven between them become stars.
    expect(card.textContent).toContain("130***********0004");
    expect(screen.getByText("编辑")).toBeTruthy();
  });

  it("a number without a name is not authenticated; 跳过 only with the argument, closing with true", async () => {
    // A number alone must not bring up the card, so the page offers authentication instead.
    platform.record = create(AuthInfoSchema, { idNumber: "130302199003070004", name: "" });
    const result = open("/auth_info", { inBusinessSkip: true });
    await screen.findByText("请先进行实名认证");
    expect(screen.queryByText("编辑")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "跳过" }));
    // The opener can tell skipping, which gives true, from the back key, which gives no result.
    await expect(result).resolves.toBe(true);
  });

  it("without the argument there is no 跳过; 立即认证 takes its place and its save reaches this page's opener", async () => {
    const result = open("/auth_info");
    await screen.findByText("请先进行实名认证");
    expect(screen.queryByRole("button", { name: "跳过" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "立即认证" }));
    await screen.findByTestId("id-card-photo-step");
    // The information page is gone from the stack, not covered, while its opener's promise is
    // still pending.
    expect(stack()).toEqual(["/home", "/auth"]);
    await photograph("positive");
    await photograph("negative");
    fireEvent.click(screen.getByRole("button", { name: "下一步" }));
    // After the camera and upload waits, which ran on real time; only the delayed closing needs
    // the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(toasts()).toContain("认证信息保存成功"));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The promise came from opening the information page, yet the authentication page that
    // replaced it settles it.
    await expect(result).resolves.toBe(true);
  });
});
