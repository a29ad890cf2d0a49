import { debugLog } from "../../../base/core/log/debugLog";
import {
  getSystemCacheManager,
  KEY_EXAM_CAR_TYPE,
  saveSystemCacheText,
  setPreferenceString,
} from "../../../base/core/prefs";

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
    saveSystemCacheText("examCarTypeValue", licenceValue),
    setPreferenceString(KEY_EXAM_CAR_TYPE, licenceName),
    saveSystemCacheText("examSubjectValue", stageValue),
    saveSystemCacheText("examTabs", tabsJson),
  ];
  for (const w of writes) w.catch((e: unknown) => debugLog(e, "saveExamChoice error "));
  const cache = getSystemCacheManager();
  debugLog(`saveExamChoice ${cache.examCarTypeValue} ${cache.examSubjectValue} ${cache.examTabs}`);
}
