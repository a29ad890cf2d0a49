/**
 * The sections of "考试流程" for the driving-skill exams of subjects two and three. Where a text
 * has two paragraphs, the first ends with a blank and an empty line comes before the second.
 */
export interface ProcessSection {
  readonly heading: string;
  readonly text: string;
}

const two = (first: string, second: string): string => `${first} \n\n${second}`;

const S1 = two(
  "学员携带本人身份证原件和准考证，根据自己预约的考试日期及考试场次，提前30分钟到达候考大厅验证指纹领取签到号。",
  "签到号是上车考试的凭证，考试时只叫号、不叫名。",
);
const S2 = two(
  "学员进入候考大厅后，应该遵守考场纪律，不得大声吵闹和走动，候考过程中需要暂时离开的，需向工作人员申请办理离场登记。",
  "注意大厅广播叫号和留意大厅屏幕显示的信息，叫号语音提示音为“请***号到**号车考试”，听到自己的号时前往相应的考道。",
);
const FINGERPRINT = "一切准备就绪后验证指纹，根据语音提示进入相应的考道考试。";
const S3_CAR = two("上车后先调整好座椅、后视镜和两边的倒视镜，系好安全带。", FINGERPRINT);
const S3_MOTO = two("上车后先调整好座椅和两边的倒视镜，戴好头盔。", FINGERPRINT);
const TWO_CHANCES =
  "每场考试有两次机会，第一次考试不合格，重新验证指纹后，可进行第二次考试。考试流程与第一次相同，并且是同一辆车、同一条考道。";
const S4_FIVE = two(TWO_CHANCES, "每次机会五个项目都要合格，如果有一项不合格，则五个项目都要重考。");
const S4_ALL = two(TWO_CHANCES, "每次机会所有项目都要合格，如果有一项不合格，则所有项目都要重考。");
const S5 = "学员考试结束后，从出口离开考场，带上签到号到成绩打印窗口打印成绩单并签字。";
const retake = (subject: string) =>
  `科目${subject}考试的预约次数不得超过5次，再次预约的时间间隔为10日。若5次成绩都不合格，则已考过的其他科目成绩作废。`;
const S7 =
  "学员每次进入下一考试项目前，需确认前方是否还有车辆在考试。如有车辆正在考试，则必须在该项目黄线前等候，不得进入。\n\n" +
  "黄色虚线代表该项目的考试区域，只要车头过了黄色虚线就代表进入了该项目的考试，过程中不能踩刹车减速、不能熄火、停车，否则被判定为不合格。考场和考场之间的道路，可以踩刹车减速、可以停下来等候。";

/** The sections for a subject ("2" two, anything else three) and a licence ("4" the motorcycle). */
export function examProcessSections(subject: string, licenceValue: string): ProcessSection[] {
  const subjectTwo = subject === "2";
  const motorcycle = licenceValue === "4";
  const sections: ProcessSection[] = [
    { heading: "一、签到", text: S1 },
    { heading: "二、候考", text: S2 },
    { heading: "三、上车准备", text: motorcycle ? S3_MOTO : S3_CAR },
    { heading: "四、考试要求", text: subjectTwo && !motorcycle ? S4_FIVE : S4_ALL },
    { heading: "五、考试结束", text: S5 },
    { heading: "六、关于补考", text: retake(subjectTwo ? "二" : "三") },
  ];
  if (subjectTwo && !motorcycle) sections.push({ heading: "七、注意事项", text: S7 });
  return sections;
}
