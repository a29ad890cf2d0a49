import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { usePartsInTurn } from "./usePartsInTurn";

function Page({ inSight }: { inSight: boolean }) {
  const parts = usePartsInTurn(3, inSight);
  return <p data-testid="parts">{parts}</p>;
}

const drawn = (c: HTMLElement) => Number(c.querySelector('[data-testid="parts"]')?.textContent);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("a page's parts in turn", () => {
  it("in sight: every part in the first draw", () => {
    const { container } = render(<Page inSight />);
    expect(drawn(container)).toBe(3);
  });

  it("out of sight: the first part, then one more after each paint, and no more than there are", async () => {
    const { container } = render(<Page inSight={false} />);
    expect(drawn(container)).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(drawn(container)).toBe(2);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(drawn(container)).toBe(3);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(drawn(container)).toBe(3);
  });

  it("coming into sight draws the rest at once, and going out of it again takes nothing back", async () => {
    const { container, rerender } = render(<Page inSight={false} />);
    rerender(<Page inSight />);
    expect(drawn(container)).toBe(3);
    rerender(<Page inSight={false} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(drawn(container)).toBe(3);
  });
});
