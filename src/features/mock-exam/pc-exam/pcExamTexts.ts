/** The fixed texts of the PC-style exam screens. */

/** The operation hint's first line by question type. */
export function questionTypeName(type: string): string {
  switch (type) {
    case "JUDGE":
      return "判断题";
    case "MULTIPLE_CHOICE":
      return "多选题";
    case "SINGLE_CHOICE":
      return "单选题";
    default:
      return "";
  }
}

/** The operation hint's second line by question type. */
export function questionTypePrompt(type: string): string {
  switch (type) {
    case "JUDGE":
      return "本题为判断题，请判断对错！";
    case "MULTIPLE_CHOICE":
      return "本题为多选题，请在备选答案中选择多个你认为正确的答案！";
    case "SINGLE_CHOICE":
      return "请在备选答案中选择你认为正确的答案！";
    default:
      return "";
  }
}

/** The candidate's licence type, padded with ideographic spaces to three characters. */
export function licenceShortName(licence: string): string {
  switch (licence) {
    case "1":
      return "小车\u3000";
    case "2":
      return "客车\u3000";
    case "3":
      return "货车\u3000";
    case "4":
      return "摩托车";
    default:
      return "\u3000\u3000\u3000";
  }
}

/** The notice's header picture by subject. */
export function pcSimulationHeaderImage(
  subject: string,
): "pc_simulation_header_1" | "pc_simulation_header_4" | "pc_simulation_header_full" {
  if (subject === "4") return "pc_simulation_header_4";
  if (subject === "6") return "pc_simulation_header_full";
  return "pc_simulation_header_1";
}

/** The usage event's page text of 开始考试. */
export function startExamUiName(subject: string, sprintType: string): string {
  return `${subject === "1" ? "科目一模拟考试" : "科目四模拟考试"}${sprintType !== "" ? "冲刺" : ""}`;
}

export const PC_EXAM_RULES =
  "1.遵守考场纪律，服从监考人员指挥。 \n2.进入考场、手机关机。禁止抽烟，禁止吃零食。 \n3.未经工作人员允许，考生禁止随意出入考场。 \n4.考场内禁止大声喧哗，禁止随意走动。 \n5考试中认真答题，不准交头接耳。 \n6.考试中不准冒名顶替，不准弄虚作假。 \n7.注意考场卫生，禁止随地吐痰，禁止乱扔纸屑。 \n8.爱护公物及考试设备。";

/**
 * The sample identity number of the notice: 18 digits that plainly belong to nobody (region
 * 000000, and a check digit that does not match).
 */
export const SAMPLE_IDENTITY_NUMBER = "000000200001010010";

export const PC_EXAM_HINT =
  "操作提示:每题考试答案确定后，点击【下一题】，电脑立即判定所选答案，如选择错误，系统将提示正确答案，提示后不允许修改答案。";
