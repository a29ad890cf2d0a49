import { debugLog } from "../../../base/core/log/debugLog";
import type { DeclareAnswers, DeclareField } from "../client/checkClients";
import { checkPages } from "../room/checkPages";
import { type CheckUpController, failureLine } from "./CheckUpController";

/** One row of the health declaration: its label, whether it is ticked, the condition it names. */
export interface DeclareItem {
  readonly value: string;
  readonly isCheck: boolean;
  readonly key: string;
}

const DECLARE_FIELDS: readonly DeclareField[] = [
  "heartDisease",
  "epilepsy",
  "menieresDisease",
  "dizziness",
  "hysteria",
  "tremorParalysis",
  "mentalIllness",
  "dementia",
  "nerve",
  "drug",
];

/** The ten conditions in the page's order, none ticked. */
export function initDeclareItems(): DeclareItem[] {
  const rows: [string, DeclareField][] = [
    ["眩晕", "dizziness"],
    ["癫痫", "epilepsy"],
    ["癔病", "hysteria"],
    ["美尼尔氏症", "menieresDisease"],
    ["震颤麻痹", "tremorParalysis"],
    ["痴呆", "dementia"],
    ["精神病", "mentalIllness"],
    ["器质性心脏病", "heartDisease"],
    ["影响肢体活动的神经系统疾病等妨碍安全驾驶疾病", "nerve"],
    [
      "三年内有吸食、注射毒品行为或者解除强制隔离戒毒措施未满三年，或者长期服用依赖性精神药品成瘾尚未戒除",
      "drug",
    ],
  ];
  return rows.map(([value, key]) => ({ value, isCheck: false, key }));
}

function isDeclareField(key: string): key is DeclareField {
  return (DECLARE_FIELDS as readonly string[]).includes(key);
}

/** Each row's tick on the field its key names (the field follows the key, not the row); other keys are skipped. */
export function declareAnswersOf(items: readonly DeclareItem[]): DeclareAnswers {
  const answers: DeclareAnswers = {};
  for (const item of items) if (isDeclareField(item.key)) answers[item.key] = item.isCheck;
  return answers;
}

export function beginDeclare(c: CheckUpController): void {
  if (!c.active) return;
  void c.checkClient.startSubmitDeclare().then((r) => {
    if (r.ok) return c.resetCheckRetryCount();
    if (!c.handles(r)) return;
    debugLog(`startSubmitDeclare error : ${failureLine(r)}`);
    c.retryCheckCall(() => beginDeclare(c), "beginDeclare");
  });
}

/** Sends the ticks; once the room has them the completion page takes the declaration's place. */
export function sendDeclare(c: CheckUpController, items: readonly DeclareItem[]): void {
  if (!c.active) return;
  const answers = declareAnswersOf(items);
  // The debug log writes nothing in a production build: health data stays out of its logs.
  debugLog(() => `submitDeclare : ${JSON.stringify(answers)}`);
  void c.checkClient.submitDeclare(answers).then((r) => {
    if (c.isStopped) return;
    if (r.ok) {
      c.resetCheckRetryCount();
      c.replaceCheckStepPage(checkPages.complete());
      return;
    }
    if (!c.handles(r)) return;
    debugLog(`submitDeclare error : ${failureLine(r)}`);
    c.retryCheckCall(() => sendDeclare(c, items), "sendDeclare");
  });
}
