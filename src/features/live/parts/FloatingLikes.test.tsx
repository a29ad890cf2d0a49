/*
 * Checks the life of a floating like from its random choice to its removal. Element.animate is
 * replaced by a fake that records the key frames and never finishes by itself, so the test ends
 * each rise by hand and counts the hearts left.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type FloatingLikeItem, FloatingLikes, newFloatingLike } from "./FloatingLikes";

interface FakeAnimation {
  onfinish: (() => void) | null;
  cancel: () => void;
  frames: Keyframe[];
}

/**
 * Owns the list the way the live page does: onDone filters out one id, so the component under test
 * does not remove anything itself.
 */
function Harness({ start }: { start: FloatingLikeItem[] }) {
  const [items, setItems] = useState(start);
  return <FloatingLikes items={items} onDone={(id) => setItems((l) => l.filter((x) => x.id !== id))} />;
}

afterEach(() => vi.restoreAllMocks());

describe("floating likes", () => {
  it("rise for three seconds, linearly, and are removed when their rise ends", () => {
    const animations: FakeAnimation[] = [];
    vi.spyOn(Element.prototype, "animate").mockImplementation((frames, options) => {
      expect(options).toMatchObject({ duration: 3000, easing: "linear" });
      const a: FakeAnimation = { onfinish: null, cancel: vi.fn(), frames: frames as Keyframe[] };
      animations.push(a);
      return a as unknown as Animation;
    });
    // The first like draws 0.99 and 0.5: 1 + floor(5.94) is picture 6 and floor(1.5) is pattern 1.
    // Later draws are 0, giving picture 1 and pattern 0.
    const random = vi.fn().mockReturnValueOnce(0.99).mockReturnValueOnce(0.5).mockReturnValue(0);
    const first = newFloatingLike(random);
    expect(first).toMatchObject({ picture: 6, pattern: 1 });
    render(<Harness start={[first, newFloatingLike(random)]} />);
    expect(screen.getAllByTestId("floating-like")).toHaveLength(2);
    expect(animations[0].frames[0]).toMatchObject({ opacity: 1 });
    expect(animations[0].frames.at(-1)).toMatchObject({ opacity: 0 });
    act(() => animations[0].onfinish?.());
    expect(screen.getAllByTestId("floating-like")).toHaveLength(1);
    act(() => animations[1].onfinish?.());
    expect(screen.queryAllByTestId("floating-like")).toHaveLength(0);
  });
});
