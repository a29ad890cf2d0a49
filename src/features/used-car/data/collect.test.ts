/*
 * Checks the favourite toggle, which changes the stored car before its request is answered and may
 * have to change it back. The table runs one tap through each kind of answer; the last test
 * overlaps two taps and answers them in reverse order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { failure, ok, type Result } from "../../../base/core/request/result";
import { toggleCollect } from "./collect";
import { readUsedCar } from "./usedCarJson";
import { carOf, rememberCars, resetUsedCarStore } from "./usedCarStore";

afterEach(() => resetUsedCarStore());

const car = readUsedCar({ releaseId: "uc1", isCollect: "0" });

/** A request whose answer the test gives later. */
function pending() {
  // The promise runs its executor at once, so answer is set before the function returns; the
  // exclamation mark tells the compiler so.
  let answer!: (r: Result<void>) => void;
  const promise = new Promise<Result<void>>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

describe("collecting a car", () => {
  it.each<[string, Result<void>, string, string[]]>([
    ["accepted: the new state stays", ok(undefined), "1", []],
    [
      "refused: back, with the platform's text",
      failure("refused", { message: "该车源已下架" }),
      "0",
      ["该车源已下架"],
    ],
    [
      "failed, the toast shown already: back, nothing more",
      failure("network", { message: "出了点小问题", shown: true }),
      "0",
      [],
    ],
    ["the login expired: back, the login flow speaks", failure("expired"), "0", []],
  ])("%s", async (_name, result, after, told) => {
    // The toggle reads and writes the stored car, and the constant itself keeps its "0" from case
    // to case.
    rememberCars([car]);
    const tell = vi.fn();
    const sent: string[] = [];
    const done = toggleCollect(
      car,
      async (_id, next) => {
        sent.push(next);
        // Checked inside the send function, before any answer exists, which proves that the icon
        // does not wait for the platform.
        expect(carOf(car).isCollect).toBe("1");
        return result;
      },
      tell,
    );
    await done;
    expect(sent).toEqual(["1"]);
    expect(carOf(car).isCollect).toBe(after);
    expect(tell.mock.calls.map((c) => c[0])).toEqual(told);
  });

  it("a failure after a later tap leaves the later tap's state", async () => {
    rememberCars([car]);
    const first = pending();
    const second = pending();
    const sent: string[] = [];
    const sending = (answer: Promise<Result<void>>) => (_id: string, next: string) => {
      sent.push(next);
      return answer;
    };
    // Each call runs up to its send without a pause, so the second tap already reads the "1"
    // stored by the first and sends "0".
    const a = toggleCollect(car, sending(first.promise), () => {});
    const b = toggleCollect(car, sending(second.promise), () => {});
    expect(sent).toEqual(["1", "0"]);
    second.answer(ok(undefined));
    await b;
    // This failure belongs to tap 1 while the car's latest tap is 2, so toggleCollect leaves the
    // stored state alone.
    first.answer(failure("refused", { message: "不行" }));
    await a;
    expect(carOf(car).isCollect).toBe("0");
  });
});
