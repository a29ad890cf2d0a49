import { describe, expect, it } from "vitest";
import {
  REFUND_BLUE as B,
  REFUND_GREY as G,
  LABEL_BLUE as LB,
  LABEL_GREY as LG,
  refundProgressPlan,
  refundProgressStep,
} from "./refundProgress";

const m = { radius: 6, ringWidth: 5, lineWidth: 4, lineY: 5, margin: 30, barHeight: 4, labelTop: 14 };
const times = ["2024-05-01 10:00", "", "2024-05-03 09:30"] as const;

describe("refund progress", () => {
  it.each([
    ["0", 1],
    ["1", 2],
    ["3", 3],
    ["2", null],
    ["4", null],
    ["", null],
    [3, null],
  ])("status %j shows step %s", (status, step) => {
    expect(refundProgressStep(status)).toBe(step);
  });

  it.each([
    [1, [B, G, G], [G, G], { x: 36, width: 57 }, [LB, LG, LG]],
    [2, [B, B, G], [B, G], { x: 156, width: 60 }, [LB, LB, LG]],
    [3, [B, B, B], [B, B], null, [LB, LB, LB]],
  ] as const)("step %d", (step, rings, lines, bar, names) => {
    const plan = refundProgressPlan(step, 300, m, times);
    expect(plan.rings).toEqual(rings);
    expect(plan.lines).toEqual(lines);
    expect(plan.bar && { x: plan.bar.x, width: plan.bar.width }).toEqual(bar);
    expect(plan.nameColors).toEqual(names);
  });

  it("times break at their blanks; an empty time stays an empty line; a zero width draws no negative bar", () => {
    const plan = refundProgressPlan(1, 0, m, times);
    expect(plan.times).toEqual(["2024-05-01\n10:00", "", "2024-05-03\n09:30"]);
    expect(plan.bar?.width).toBe(0);
  });
});
