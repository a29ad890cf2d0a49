import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  offline,
  ok,
  repliesDrawn,
  settle,
  setUpLearning,
  type TestPlatform,
  tearDownLearning,
} from "../../../test/examPages";
import { aiTaskLimits, hasAiTasks, keepAiTaskList, loadAiTaskList, resetAiTaskList } from "./aiTaskList";

let platform: TestPlatform;
let reply: () => ReturnType<typeof ok>;
beforeEach(() => {
  resetAiTaskList();
  // The platform is given a closure that looks up `reply` at each request, so a test can reassign
  // it midway.
  reply = () => ok({ taskList: [{ key: "study", limitValue: "5" }] });
  platform = setUpLearning(() => reply());
});
afterEach(tearDownLearning);

describe("the AI task list", () => {
  it("keeps a list with its thresholds; bad thresholds and lists without the keys keep the last ones", () => {
    keepAiTaskList({
      taskList: [
        { key: "study", limitValue: "20" },
        { key: "continuous", limitValue: "10" },
      ],
    });
    expect(aiTaskLimits()).toEqual({ study: 20, continuous: 10 });
    // "2.5" is not a whole number, so study stays at 20 until the last entry sets it to 7.
    keepAiTaskList({
      taskList: [
        { key: "study", limitValue: "2.5" },
        { key: "continuous", limitValue: "3" },
        { key: "study", limitValue: "7" },
      ],
    });
    expect(aiTaskLimits()).toEqual({ study: 7, continuous: 3 });
    keepAiTaskList({ taskList: [{ key: "morning" }] });
    expect(aiTaskLimits()).toEqual({ study: 7, continuous: 3 });
    expect(hasAiTasks()).toBe(true);
    // A reply without a list changes nothing.
    keepAiTaskList({});
    expect(hasAiTasks()).toBe(true);
  });

  it("asks until a non-empty list has arrived, then not again", async () => {
    reply = () => ok({ taskList: [] });
    loadAiTaskList();
    await repliesDrawn(platform, 1);
    expect(hasAiTasks()).toBe(false);
    reply = () => offline();
    loadAiTaskList();
    await repliesDrawn(platform, 2);
    reply = () => ok({ taskList: [{ key: "study", limitValue: "5" }] });
    loadAiTaskList();
    await repliesDrawn(platform, 3);
    expect(hasAiTasks()).toBe(true);
    // With one task kept, this fourth call returns before asking, which leaves three recorded
    // paths.
    loadAiTaskList();
    await settle();
    expect(platform.paths()).toEqual(Array(3).fill("/car/api/drivingAI/task/list"));
    expect(platform.bodies("/car/api/drivingAI/task/list")[0]).toEqual({});
  });
});
