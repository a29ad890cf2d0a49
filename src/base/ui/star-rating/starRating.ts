export type StarKind = "full" | "half" | "outline";

/** The value the row shows: 5 and above wraps modulo 10, a remainder of 0 counting as 5. */
export function shownRating(rating: number): number {
  if (!Number.isFinite(rating)) return 0;
  if (rating < 5) return rating;
  const r = rating % 10;
  return r === 0 ? 5 : r;
}

/** The five stars for a rating: halves in a read-only row, whole stars in an editable one. */
export function starKinds(rating: number, editable: boolean): StarKind[] {
  const v = shownRating(rating);
  const out: StarKind[] = [];
  for (let i = 1; i <= 5; i++) {
    if (v >= i) out.push("full");
    else if (!editable && v >= i - 0.5) out.push("half");
    else out.push("outline");
  }
  return out;
}
