/**
 * The phone as the header shows it: the first three characters, "****", the last four. A phone
 * shorter than seven characters has nothing to hide behind the stars and is shown as it is.
 */
export function maskedPhone(phone: string | undefined): string {
  if (!phone) return "";
  if (phone.length < 7) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

/** A count badge shows for a count that is there and not "0". */
export function badgeText(count: string | undefined): string | undefined {
  return count === undefined || count === "" || count === "0" ? undefined : count;
}
