/*
 * Checks which sections examProcessSections returns for each pair of subject and licence, and the
 * exact joining of two-paragraph texts. The row with two empty strings pins the fallback: subject
 * three with the car wording.
 */
import { describe, expect, it } from "vitest";
import { examProcessSections } from "./examProcessTexts";

describe("the exam process texts", () => {
  it.each([
    // subject, licence, sections, helmet in three, the fourth ends with, retake subject
    ["2", "1", 7, false, "则五个项目都要重考。", "科目二"],
    ["2", "4", 6, true, "则所有项目都要重考。", "科目二"],
    ["3", "3", 6, false, "则所有项目都要重考。", "科目三"],
    ["3", "4", 6, true, "则所有项目都要重考。", "科目三"],
    ["", "", 6, false, "则所有项目都要重考。", "科目三"],
  ])("subject %j, licence %j: %d sections", (subject, licence, count, helmet, fourthEnd, retake) => {
    const s = examProcessSections(subject, licence);
    expect(s).toHaveLength(count);
    // Cut to six because the seventh heading exists only for subject two with a licence other than
    // the motorcycle; the length check above covers it.
    expect(s.map((x) => x.heading).slice(0, 6)).toEqual([
      "一、签到",
      "二、候考",
      "三、上车准备",
      "四、考试要求",
      "五、考试结束",
      "六、关于补考",
    ]);
    expect(s[2].text.includes("戴好头盔")).toBe(helmet);
    // Exactly one of the two phrases may appear, so a text naming both helmet and seat belt fails.
    expect(s[2].text.includes("系好安全带")).toBe(!helmet);
    expect(s[3].text.endsWith(fourthEnd)).toBe(true);
    expect(s[5].text.startsWith(`${retake}考试的预约次数不得超过5次`)).toBe(true);
  });

  it("writes two paragraphs as the first with a blank, an empty line, then the second", () => {
    // The skipped positions are sections two to four, so `end` is the fifth.
    const [signIn, , , , end] = examProcessSections("2", "1");
    expect(signIn.text).toBe(
      "学员携带本人身份证原件和准考证，根据自己预约的考试日期及考试场次，提前30分钟到达候考大厅验证指纹领取签到号。 \n\n签到号是上车考试的凭证，考试时只叫号、不叫名。",
    );
    expect(end.text).toBe("学员考试结束后，从出口离开考场，带上签到号到成绩打印窗口打印成绩单并签字。");
    const notes = examProcessSections("2", "1")[6];
    expect(notes.heading).toBe("七、注意事项");
    // Here the first paragraph has no blank before the empty line.
    expect(notes.text).toContain("不得进入。\n\n黄色虚线");
    expect(notes.text.endsWith("可以停下来等候。")).toBe(true);
  });
});
