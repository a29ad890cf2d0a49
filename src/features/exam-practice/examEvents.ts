// Events only the exam module fires and hears; what each carries is declared with the
// feature's manifest (`EventPayloads`).

export const REFRESH_KNOWLEDGE = "REFRESH_KNOWLEDGE";
export const REFRESH_SIMULATION_EXERCISE = "REFRESH_SIMULATION_EXERCISE";
export const REFRESH_GUIDE_SUBJECT_1 = "REFRESH_GUIDE_SUBJECT_1";
export const REFRESH_GUIDE_SUBJECT_2 = "REFRESH_GUIDE_SUBJECT_2";
export const REFRESH_GUIDE_SUBJECT_3 = "REFRESH_GUIDE_SUBJECT_3";
export const REFRESH_GUIDE_SUBJECT_4 = "REFRESH_GUIDE_SUBJECT_4";
export const REFRESH_GUIDE_SUBJECT_FULL = "REFRESH_GUIDE_SUBJECT_FULL";

/** "REFRESH_GUIDE_SUBJECT_" + subject ("1" to "4", or "FULL"). */
export function refreshGuideSubjectEvent(subject: string): `REFRESH_GUIDE_SUBJECT_${string}` {
  return `REFRESH_GUIDE_SUBJECT_${subject}`;
}

/** The subject question-bank section of the exam guide. */
export function refreshGuideBankSubjectEvent(subject: string): `REFRESH_GUIDE_BANK_SUBJECT_${string}` {
  return `REFRESH_GUIDE_BANK_SUBJECT_${subject}`;
}

/** The exam-home section with the floating video box (subjects 1 and 4). */
export function floatingVideoBoxEvent(subject: string): `FloatingVideoBox_${string}` {
  return `FloatingVideoBox_${subject}`;
}
