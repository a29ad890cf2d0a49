import { isJsonObject, textOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { getPreferenceStore } from "../../../base/core/prefs";
import { showBankUpdateDialog } from "../dialogs/openers";
import { currentLicence } from "../engine/requests/licence";
import { examBankUpdateKey } from "../settings/examStartSettings";

/** The platform's latest announcement of a new question bank for a licence and subject. */
export interface BankUpdateRecord {
  readonly id: string;
  readonly updateDate: string;
  readonly updateDesc: string;
}

/** The `data` of the bank-update reply, or undefined when it is no map (no announcement). */
export function readBankUpdateRecord(data: unknown): BankUpdateRecord | undefined {
  if (!isJsonObject(data)) return undefined;
  return { id: textOf(data.id), updateDate: textOf(data.updateDate), updateDesc: textOf(data.updateDesc) };
}

/** What the operations need of a subject home: its record, and what it does once it was seen. */
export interface BankUpdateHome {
  readonly bankUpdate: BankUpdateRecord | undefined;
  /** The announcement is marked as seen: the home takes the banner away. */
  onSeen(): void;
}

const seenValue = (id: string, updateDate: string): string => `${id}_${updateDate}`;

/** True while the marker of the licence and subject is not this announcement's `id` + "_" + `updateDate`. */
export async function isBankUpdateUnseen(
  subject: string,
  licence: string,
  id: string,
  updateDate: string,
): Promise<boolean> {
  const seen = await getPreferenceStore().getPreferenceString(examBankUpdateKey(licence, subject));
  return seen !== seenValue(id, updateDate);
}

/**
 * Remembers the announcement as seen. The write is started, not waited for: the store keeps the
 * value in memory at once, so the next check already reads it.
 */
export async function markBankUpdateSeen(
  subject: string,
  licence: string,
  id: string,
  updateDate: string,
): Promise<void> {
  getPreferenceStore()
    .setPreferenceString(examBankUpdateKey(licence, subject), seenValue(id, updateDate))
    .catch((e: unknown) => debugLog(e, "markBankUpdateSeen error : "));
}

/** Whether the home shows the banner: an announcement with a date that was not seen yet. */
export function checkBankUpdate(subject: string, home: Pick<BankUpdateHome, "bankUpdate">): Promise<boolean> {
  const record = home.bankUpdate;
  if (!record || record.updateDate === "") return Promise.resolve(false);
  return isBankUpdateUnseen(subject, currentLicence(), record.id, record.updateDate);
}

/** "查看": the dialog, then (once it has closed) the marker, then the home without the banner. */
export async function closeBankUpdateNotice(subject: string, home: BankUpdateHome): Promise<void> {
  const record = home.bankUpdate;
  if (!record) return;
  await showBankUpdateDialog(record);
  await markBankUpdateSeen(subject, currentLicence(), record.id, record.updateDate);
  home.onSeen();
}

/** The banner's close icon: the marker without the dialog, then the home without the banner. */
export async function dismissBankUpdateNotice(subject: string, home: BankUpdateHome): Promise<void> {
  const record = home.bankUpdate;
  if (!record) return;
  await markBankUpdateSeen(subject, currentLicence(), record.id, record.updateDate);
  home.onSeen();
}

// One set per subject home, as the homes call them.
export const checkBankUpdateSubject1 = (home: BankUpdateHome) => checkBankUpdate("1", home);
export const checkBankUpdateSubject4 = (home: BankUpdateHome) => checkBankUpdate("4", home);
export const checkBankUpdateSubject6 = (home: BankUpdateHome) => checkBankUpdate("6", home);
export const closeBankUpdateNoticeSubject4 = (home: BankUpdateHome) => closeBankUpdateNotice("4", home);
