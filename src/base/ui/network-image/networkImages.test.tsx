import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AdaptiveNetworkImage } from "./AdaptiveNetworkImage";
import { AspectFitNetworkImage, type LoadedImage } from "./AspectFitNetworkImage";
import { ZoomableImage } from "./ZoomableImage";

const retry = () => screen.getByRole("button", { name: "图片加载失败，点击重试" });

/** A picture loader whose outcome the test decides. */
class FakeImage {
  static last: FakeImage | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  decoding = "";
  src = "";
  naturalWidth = 0;
  naturalHeight = 0;
  constructor() {
    FakeImage.last = this;
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeImage.last = null;
});

describe("AspectFitNetworkImage", () => {
  it("hands the loaded picture's size to the builder", () => {
    vi.stubGlobal("Image", FakeImage);
    const builder = vi.fn((loaded: LoadedImage, _url: string) => <p>ratio {loaded.aspectRatio}</p>);
    render(<AspectFitNetworkImage url="https://cdn.example/a.png" builder={builder} />);
    expect(screen.getByTestId("aspect-fit-empty")).toBeTruthy();
    const img = FakeImage.last as FakeImage;
    expect(img.src).toBe("https://cdn.example/a.png");
    img.naturalWidth = 400;
    img.naturalHeight = 200;
    act(() => img.onload?.());
    expect(screen.getByText("ratio 2")).toBeTruthy();
    expect(builder.mock.calls[0][1]).toBe("https://cdn.example/a.png");
  });

  it("a picture that fails to load leaves the placeholder, whose tap asks again and builds on success", () => {
    vi.stubGlobal("Image", FakeImage);
    const builder = vi.fn(() => <p>built</p>);
    render(<AspectFitNetworkImage url="https://cdn.example/flaky.png" builder={builder} />);
    const first = FakeImage.last as FakeImage;
    act(() => first.onerror?.());
    expect(screen.queryByTestId("aspect-fit-empty")).toBeNull();
    expect(builder).not.toHaveBeenCalled();
    fireEvent.click(retry());
    const second = FakeImage.last as FakeImage;
    expect(second).not.toBe(first);
    expect(second.src).toBe("https://cdn.example/flaky.png");
    expect(screen.getByTestId("aspect-fit-empty")).toBeTruthy();
    act(() => second.onload?.());
    expect(screen.getByText("built")).toBeTruthy();
  });
});

describe("AdaptiveNetworkImage", () => {
  it("an empty url takes no space and offers nothing to tap", () => {
    const { container } = render(<AdaptiveNetworkImage url="" />);
    expect(container.childElementCount).toBe(0);
  });

  it.each([
    ["the column-wide picture", (url: string) => <AdaptiveNetworkImage url={url} />],
    ["the zoomable picture", (url: string) => <ZoomableImage url={url} onTap={() => {}} />],
  ])("%s that fails to load shows the placeholder, whose tap loads it again", (_label, draw) => {
    const { container } = render(draw("https://cdn.example/flaky.png"));
    const first = container.querySelector("img") as HTMLImageElement;
    fireEvent.error(first);
    expect(container.querySelector("img")).toBeNull();
    fireEvent.click(retry());
    const again = container.querySelector("img");
    expect(again).not.toBe(first);
    expect(again?.getAttribute("src")).toBe("https://cdn.example/flaky.png");
  });
});
