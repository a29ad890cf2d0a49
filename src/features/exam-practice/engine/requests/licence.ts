import { getExamCache } from "../../settings/examStartSettings";

/** The licence value of the chosen question bank ("1" to "4"), read at each call. */
export function currentLicence(): string {
  return getExamCache().examCarTypeValue;
}

/** Small car (C1/C2). */
export function isCarLicence(): boolean {
  return currentLicence() === "1";
}

/** Motorcycle (D/E/F). */
export function isMotorcycleLicence(): boolean {
  return currentLicence() === "4";
}

/** `isVip`: "1" for the selected bank, the empty text for the whole bank. */
export function isVipValue(selectedBank: boolean): string {
  return selectedBank ? "1" : "";
}
