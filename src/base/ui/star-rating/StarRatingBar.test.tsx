import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { StarRatingBar } from "./StarRatingBar";
import { starKinds } from "./starRating";

const F = "full";
const H = "half";
const O = "outline";

describe("starKinds", () => {
  it.each([
    [-1, [O, O, O, O, O]],
    [0, [O, O, O, O, O]],
    [0.4, [O, O, O, O, O]],
    [0.5, [H, O, O, O, O]],
    [1, [F, O, O, O, O]],
    [1.5, [F, H, O, O, O]],
    [2.4, [F, F, O, O, O]],
    [2.5, [F, F, H, O, O]],
    [3, [F, F, F, O, O]],
    [3.9, [F, F, F, H, O]],
    [4.5, [F, F, F, F, H]],
    [5, [F, F, F, F, F]],
    [10, [F, F, F, F, F]],
    [12, [F, F, O, O, O]],
    [Number.NaN, [O, O, O, O, O]],
  ])("read-only %d", (rating, kinds) => {
    expect(starKinds(rating, false)).toEqual(kinds);
  });

  it("an editable row has no half stars", () => {
    expect(starKinds(3.5, true)).toEqual([F, F, F, O, O]);
  });
});

describe("StarRatingBar", () => {
  const stars = () => screen.getAllByRole("button").map((b) => b.dataset.star);

  it("a tap on the third star fills three and reports 3, again on a second tap", () => {
    const changed = vi.fn();
    render(<StarRatingBar starSize={20} rating={0} editable onRatingChanged={changed} />);
    fireEvent.click(screen.getByLabelText("3星"));
    expect(stars()).toEqual([F, F, F, O, O]);
    fireEvent.click(screen.getByLabelText("3星"));
    expect(changed.mock.calls).toEqual([[3], [3]]);
  });

  it("an editable row without a callback still changes on a tap", () => {
    render(<StarRatingBar starSize={20} rating={1} editable />);
    fireEvent.click(screen.getByLabelText("5星"));
    expect(stars()).toEqual([F, F, F, F, F]);
  });
});
