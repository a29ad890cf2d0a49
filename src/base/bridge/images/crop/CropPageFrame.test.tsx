import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { getNavigator, resetNavigator } from "../../../core/navigation/Navigator";
import { setCropPermissionRequester } from "../cropPermission";
import { resetLocalFiles, writeLocalFile } from "../localFiles";
import { AvatarCropPage } from "./AvatarCropPage";
import { ImageCropPage } from "./ImageCropPage";

// The crop view lays the picture out in a real browser only; here it reports an area on demand.
const cropper = vi.hoisted(() => ({ props: null as null | Record<string, unknown> }));
vi.mock("react-easy-crop", () => ({
  default: (props: Record<string, unknown>) => {
    cropper.props = props;
    return <div data-testid="cropper" />;
  },
}));

const FILE = "/library/1_photo.jpg";
let debug: MockInstance<typeof console.debug>;

function reportArea() {
  const done = cropper.props?.onCropComplete as (a: object, b: object) => void;
  act(() => done({ x: 10, y: 0, width: 80, height: 100 }, { x: 100, y: 0, width: 750, height: 750 }));
}

/** Opens a page above "/home" and hands back the promise of what it closes with. */
function opened() {
  const nav = getNavigator();
  nav.registerRoutes({ "/home": () => "/home" });
  nav.ensureInitial("/home");
  return nav.pushPage(() => null, { name: "crop" });
}

beforeEach(() => {
  resetNavigator();
  resetLocalFiles();
  cropper.props = null;
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
  writeLocalFile(FILE, new Blob(["not really a picture"], { type: "image/jpeg" }));
});
afterEach(() => {
  setCropPermissionRequester(null);
  vi.restoreAllMocks();
});

describe("the crop pages", () => {
  it("give the crop view their aspect, a zoom limit of 2 and no grid", () => {
    const { unmount } = render(<AvatarCropPage file={FILE} />);
    expect(screen.getByRole("heading", { name: "头像裁剪" })).toBeTruthy();
    expect(cropper.props).toMatchObject({ aspect: 1, maxZoom: 2, showGrid: false });
    unmount();
    render(<ImageCropPage file={FILE} aspect={1.2} />);
    expect(screen.getByRole("heading", { name: "图片裁剪" })).toBeTruthy();
    expect(cropper.props).toMatchObject({ aspect: 1.2, maxZoom: 2, showGrid: false });
  });

  it("confirming before the picture is laid out does nothing", async () => {
    opened();
    render(<AvatarCropPage file={FILE} />);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await act(async () => {});
    expect(getNavigator().stack()).toHaveLength(2);
  });

  it("with the cropping permission refused the caller gets its own file back", async () => {
    setCropPermissionRequester(() => Promise.resolve(false));
    const result = opened();
    render(<AvatarCropPage file={FILE} />);
    reportArea();
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await expect(result).resolves.toBe(FILE);
  });

  it("a cut that fails keeps the page open and tells only the log", async () => {
    opened();
    render(<ImageCropPage file={FILE} />);
    reportArea();
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() =>
      expect(debug.mock.calls.map((c) => String(c[0])).some((t) => t.includes("裁剪不成功"))).toBe(true),
    );
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(getNavigator().stack()).toHaveLength(2);
  });

  it("a file that is not there shows that the picture cannot be read", async () => {
    render(<AvatarCropPage file="/library/gone.jpg" />);
    expect(await screen.findByText("图片读取失败")).toBeTruthy();
    expect(screen.queryByTestId("cropper")).toBeNull();
  });
});
