import { Decimal } from "decimal.js";

/** Plain decimal notation only: "12", "-3.50", ".5", "5." (no exponents, hex or thousands marks). */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
const SIGNS = /[¥￥]/g;

/**
 * A money value as an exact decimal: a finite number, or a decimal text that may carry the
 * currency sign ("¥5", "￥ 12.50") and spaces around it; undefined for anything else. Money is
 * compared as decimals, never as binary floats, so 0.1 + 0.2 reaches 0.3.
 */
export function parseMoney(value: unknown): Decimal | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? new Decimal(value) : undefined;
  if (typeof value !== "string") return undefined;
  const text = value.replace(SIGNS, "").trim();
  return DECIMAL.test(text) ? new Decimal(text) : undefined;
}

/**
 * A money text for a label that puts its own "￥" in front: the platform's text without the sign
 * it may already carry, so "¥5" never shows as "￥¥5". Anything that is not text shows as "".
 */
export function moneyLabel(value: unknown): string {
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : "";
  return typeof value === "string" ? value.replace(SIGNS, "").trim() : "";
}
