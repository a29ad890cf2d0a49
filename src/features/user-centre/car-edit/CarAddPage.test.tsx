import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { localFilePaths, writeLocalFile } from "../../../base/bridge/images/localFiles";
import { resetEventBus } from "../../../base/core/events/EventBus";
import { installFakeGrpc, uninstallFakeGrpc } from "../../../base/core/grpc/testing/fakeGrpc";
import { HttpManager, resetHttpManager } from "../../../base/core/http/HttpManager";
import { type StubReply, stubAdapter } from "../../../base/core/http/testing/stubAdapter";
import { getNavigator, registerRoutes, resetNavigator } from "../../../base/core/navigation";
import { NavigatorHost } from "../../../base/core/navigation/NavigatorHost";
import { showToast } from "../../../base/core/toast/toast";
import { V0CarAPPGarage } from "../../../gen/garage_pb";
import { CarAddPage } from "./CarAddPage";

vi.mock("../../../base/core/toast/toast", () => ({ showToast: vi.fn(async () => undefined) }));
vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

const PERMIT = {
  plateNumber: "冀C5N8Q2",
  engineNo: "LK123456789",
  owner: "测试车主",
  usingNature: "非营运",
  registerDate: "2021-03-07",
  ossPath: "uploads/p.png",
};
let scanReply: StubReply;

/** The document camera: "拍照" writes a picture of a document and closes with its path. */
function FakeCamera() {
  return (
    <button
      type="button"
      onClick={() => {
        const path = "/tmp/1700000000000.png";
        writeLocalFile(path, new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }), {
          identityDocument: false,
        });
        getNavigator().pop(path);
      }}
    >
      拍照
    </button>
  );
}

const ROUTES = {
  "/home": () => <p>home</p>,
  "/car_add": () => <CarAddPage />,
  DocumentCameraPage: () => <FakeCamera />,
};

beforeEach(() => {
  resetEventBus();
  installFakeGrpc((router) =>
    router.service(V0CarAPPGarage, {
      getCarType: () => ({ message: "OK", data: JSON.stringify({ list: [{ name: "小型轿车" }] }) }),
      getCarList: () => ({}),
      getCarListV1: () => ({}),
    }),
  );
  resetHttpManager(
    new HttpManager({ adapter: stubAdapter(() => scanReply).adapter, readToken: () => "t-1" }),
  );
  resetNavigator();
  registerRoutes(ROUTES);
  render(<NavigatorHost initialRoute="/home" syncHistory={false} />);
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  uninstallFakeGrpc();
  resetHttpManager();
});

async function scan(): Promise<void> {
  act(() => void getNavigator().pushNamed("/car_add"));
  await screen.findByText("小型轿车");
  fireEvent.click(screen.getByTestId("permit-scan-area"));
  fireEvent.click(await screen.findByRole("button", { name: "允许" }));
  fireEvent.click(await screen.findByRole("button", { name: "拍照" }));
}

describe("the permit scan of /car_add", () => {
  it.each<[string, unknown, string | null, string]>([
    ["code the number 200 fills the form", { code: 200, msg: "识别成功", data: PERMIT }, null, "测试车主"],
    [
      "code the text 200 is a refusal with its msg",
      { code: "200", msg: "识别失败", data: PERMIT },
      "识别失败",
      "",
    ],
    [
      "code 500 shows its msg",
      { code: 500, msg: "未能识别行驶证，请重新拍摄", data: null },
      "未能识别行驶证，请重新拍摄",
      "",
    ],
  ])("%s; the picture stays on the card and leaves the app's files", async (_name, body, toast, owner) => {
    scanReply = { status: 200, body };
    await scan();
    await vi.waitFor(() => expect(localFilePaths()).not.toContain("/tmp/1700000000000.png"));
    const ownerField = screen.getByLabelText("所有人", { selector: "input" }) as HTMLInputElement;
    await vi.waitFor(() => expect(ownerField.value).toBe(owner));
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else
      expect((screen.getByLabelText("号牌号码", { selector: "input" }) as HTMLInputElement).value).toBe(
        "C5N8Q2",
      );
    expect(screen.getByTestId("permit-scan-area").getAttribute("data-shows")).toBe("taken");
  });
});
