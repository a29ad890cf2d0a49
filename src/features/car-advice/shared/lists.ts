/**
 * Cards drawn beyond the screen on either side of the Q&A's lists: their cards are tall (two or
 * three to a screen), so one spare on each side keeps about two screens of cards mounted.
 */
export const SPARE_CARDS = 1;
