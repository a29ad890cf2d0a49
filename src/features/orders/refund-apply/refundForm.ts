import { graphemesOf } from "../shared/text";

/** The description's limit, in user-perceived characters. */
export const DESCRIBE_LIMIT = 80;
export const REFUND_REASONS = ["协商退款", "用户主动取消"] as const;

/** The text cut to the limit, never inside an emoji or a letter with its accents. */
export function limitDescription(text: string): string {
  const parts = graphemesOf(text);
  return parts.length <= DESCRIBE_LIMIT ? text : parts.slice(0, DESCRIBE_LIMIT).join("");
}

export function descriptionLength(text: string): number {
  return text === "" ? 0 : graphemesOf(text).length;
}

/**
 * Why the form cannot be sent yet, checked in this order (the first that fails is shown), or
 * undefined when it can. A description of blanks is a description.
 */
export function refundFormProblem(form: {
  reason: string;
  describe: string;
  uploading: boolean;
}): string | undefined {
  if (form.reason === "") return "请选择退款原因";
  if (form.describe === "") return "请输入问题描述";
  if (form.uploading) return "图片上传中";
  return undefined;
}
