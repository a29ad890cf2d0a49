import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AdaptiveNetworkImage } from "./AdaptiveNetworkImage";
import { AspectFitNetworkImage, type LoadedImage } from "./AspectFitNetworkImage";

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

  it("a picture that fails to load stays an empty box and never calls the builder", () => {
    vi.stubGlobal("Image", FakeImage);
    const builder = vi.fn(() => <p>built</p>);
    render(<AspectFitNetworkImage url="https://cdn.example/broken.png" builder={builder} />);
    act(() => FakeImage.last?.onerror?.());
    expect(screen.getByTestId("aspect-fit-empty")).toBeTruthy();
    expect(builder).not.toHaveBeenCalled();
  });
});

describe("AdaptiveNetworkImage", () => {
  it("an empty url takes no space and offers nothing to tap", () => {
    const { container } = render(<AdaptiveNetworkImage url="" />);
    expect(container.childElementCount).toBe(0);
  });
});
