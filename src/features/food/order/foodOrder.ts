/** What the submission checks, in order; the first that fails is the toast. */
export function foodOrderProblem(entries: {
  selfGainTime: string;
  name: string;
  phone: string;
}): string | null {
  if (entries.selfGainTime === "") return "请选择自取时间";
  if (entries.name === "") return "请输入姓名";
  if (entries.phone === "") return "请输入手机号码";
  return null;
}

/** The time row's answer when the day has no pick-up time left (or none came). */
export const NO_PICK_UP_TIME_TEXT = "今日自取时间已过，看看其它套餐吧";
