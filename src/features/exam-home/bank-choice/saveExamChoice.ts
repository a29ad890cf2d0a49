import { debugLog } from "../../../base/core/log/debugLog";
import { setPreferenceString } from "../../../base/core/prefs";
import { saveStartSetting } from "../../../base/core/prefs/startSettings";
import { getExamCache, KEY_EXAM_CAR_TYPE } from "../../exam-practice/public";

/**
 * Stores the chosen bank: the memory copy at once (the rest of the module reads it next), the
 * four preference writes started without waiting for them.
 */
export function saveExamChoice(
  licenceName: string,
  licenceValue: string,
  stageValue: string,
  tabsJson: string,
): void {
  const writes = [
    saveStartSetting("examCarTypeValue", licenceValue),
    setPreferenceString(KEY_EXAM_CAR_TYPE, licenceName),
    saveStartSetting("examSubjectValue", stageValue),
    saveStartSetting("examTabs", tabsJson),
  ];
  for (const w of writes) w.catch((e: unknown) => debugLog(e, "saveExamChoice error "));
  const cache = getExamCache();
  debugLog(`saveExamChoice ${cache.examCarTypeValue} ${cache.examSubjectValue} ${cache.examTabs}`);
}
