import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { NetworkPicture, pictureUrlOf } from "./NetworkPicture";

describe("NetworkPicture", () => {
  it.each([
    ["missing", undefined],
    ["null", null],
    ["a number", 12],
    ["an object", { url: "a.png" }],
    ["blank", "  "],
  ])("a field that is %s shows the placeholder, never an <img>", (_, value) => {
    const { container } = render(<NetworkPicture src={value} />);
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByTestId("picture-placeholder")).toBeTruthy();
    expect(pictureUrlOf(value)).toBeUndefined();
  });

  it("a picture that fails to load is replaced by the placeholder, alt text and all; its tap loads it again", () => {
    const onCard = vi.fn();
    const { container } = render(
      <button type="button" onClick={onCard}>
        <NetworkPicture src="home/icons/a.png" />
      </button>,
    );
    const img = container.querySelector("img");
    expect(img?.getAttribute("src")).toMatch(/home\/icons\/a\.png$/);
    expect(img?.getAttribute("alt")).toBe("");
    fireEvent.error(img as HTMLImageElement);
    expect(container.querySelector("img")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "图片加载失败，点击重试" }));
    // The tap was the retry's alone: the card around the picture did not open.
    expect(onCard).not.toHaveBeenCalled();
    const again = container.querySelector("img");
    expect(again).not.toBe(img);
    expect(again?.getAttribute("src")).toMatch(/home\/icons\/a\.png$/);
  });

  it("a field that is no address has nothing to retry", () => {
    render(<NetworkPicture src="" />);
    expect(screen.getByTestId("picture-placeholder").getAttribute("aria-hidden")).toBe("true");
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("a new address gets a new element, so the last picture is never shown while the next loads", () => {
    const { container, rerender } = render(<NetworkPicture src="a.png" />);
    const first = container.querySelector("img");
    rerender(<NetworkPicture src="a.png" />);
    expect(container.querySelector("img")).toBe(first);
    rerender(<NetworkPicture src="b.png" />);
    const second = container.querySelector("img");
    expect(second).not.toBe(first);
    expect(second?.getAttribute("src")).toMatch(/b\.png$/);
  });

  it("keeps whole addresses as they are", () => {
    expect(pictureUrlOf("https://cdn.example/x.png")).toBe("https://cdn.example/x.png");
  });
});
