/*
 * Opens the process page through the navigator to check that the subject argument and the
 * learner's licence together choose the sections. The third section is the one that differs
 * between car and motorcycle, by seat belt or helmet.
 */
import { within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { openPage, refused, renderNavigator, setUpLearning, tearDownLearning } from "../../../test/examPages";

afterEach(tearDownLearning);

describe("the exam process page", () => {
  it.each([
    ["2", "1", 7, "系好安全带"],
    ["2", "4", 6, "戴好头盔"],
  ])("subject %s, licence %s: %d sections", async (subject, licence, count, prepare) => {
    setUpLearning(() => refused(), { licence });
    renderNavigator();
    const page = await openPage("ExamProcessPage", { subject }, "exam-process");
    const sections = within(page).getAllByTestId("process-section");
    expect(sections).toHaveLength(count);
    expect(sections[2].textContent).toContain(prepare);
  });
});
