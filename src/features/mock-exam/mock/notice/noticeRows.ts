/** One row of the mock-exam notice. */
export interface NoticeRow {
  readonly label: string;
  readonly value: string;
}

const LICENCE_TEXTS: Readonly<Record<string, string>> = {
  "1": "小车C1/C2",
  "2": "客车A1/A3/B1",
  "3": "货车A2/B2",
  "4": "摩托车D/E/F",
};

/**
 * The rules of the theory mock exam for the licence and subject: points per wrong answer are 2 when
 * either is "4" (a 50-question paper), else 1 (100 questions), as the platform puts papers together.
 */
export function mockExamNoticeRows(licence: string, subject: string): NoticeRow[] {
  const p = licence === "4" || subject === "4" ? 2 : 1;
  return [
    { label: "考试车型", value: LICENCE_TEXTS[licence] ?? LICENCE_TEXTS["1"] },
    { label: "考试时间", value: p === 1 ? "45分钟，100题" : "45分钟，50题" },
    { label: "合格标准", value: "90分及格（满分100分）" },
    { label: "出题规则", value: "根据公安部出题规则组卷" },
    {
      label: "计分规则",
      value: `考试过程中不能修改答案，每错1题扣${p}分，错题累计超过${p === 1 ? "10道" : "5道"}，考试不通过，系统自动提醒交卷。`,
    },
  ];
}
