/** At most 10 characters, each a Latin letter, a digit or a CJK ideograph (U+4E00 to U+9FA5). */
export const NICKNAME_MAX_LENGTH = 10;
export const NICKNAME_TOO_SHORT = "昵称不能少于两位字符";

/** What the nickname input keeps of a typed text. */
export function nicknameInputFilter(text: string): string {
  return text.replace(/[^a-zA-Z\u4e00-\u9fa50-9]/g, "");
}

/**
 * The input's next value after an edit: other characters vanish; a character past the tenth is
 * refused (the text stays as it was), a longer paste is cut to ten.
 */
export function nextNicknameValue(before: string, typed: string): string {
  const kept = nicknameInputFilter(typed);
  if (kept.length <= NICKNAME_MAX_LENGTH) return kept;
  return before.length >= NICKNAME_MAX_LENGTH ? before : kept.slice(0, NICKNAME_MAX_LENGTH);
}

/** "保存" saves only a nickname of two characters or more. */
export function nicknameRefusal(text: string): string | null {
  return text.length < 2 ? NICKNAME_TOO_SHORT : null;
}

/** The standard Base64 (with padding) of a picture's bytes: the avatar as the platform takes it. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}
