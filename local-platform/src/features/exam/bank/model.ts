/** A question as the sample platform keeps it. */
export interface BankQuestion {
  questionId: string;
  questionType: "SINGLE_CHOICE" | "JUDGE" | "MULTIPLE_CHOICE" | "FILL";
  question: string;
  options: { AnswerId: string; text: string; isRight: boolean }[];
  chapter: string;
  categoryId: string;
  explain: string;
  image: string;
  video: string;
  skill: string;
  skillKeywordList: string[];
  questionKeywordList: string[];
  questionMp3: string;
  /** null: the platform sends the key with a null value (older records). */
  skillMp3: string | null;
  explainMp3: string;
  isNewRegulation: string;
  /** In the selected bank (精选题库). */
  selected: boolean;
  /** Options the platform reports as chosen before any answer (an old record of another client). */
  preChosen: number[];
}

/** Draft of a question before it gets an id and its place in a bank. */
export type QuestionDraft = Omit<BankQuestion, "questionId" | "chapter" | "selected" | "options"> & {
  options: { text: string; isRight: boolean }[];
  chapterIndex: number;
};

export const LABELS = ["A", "B", "C", "D", "E", "F"];

/** A deterministic pseudo-random sequence (the banks are the same after every start). */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 0x100000000;
  };
}

export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const a = [...items];
  for (let i = a.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [a[i], a[j]] = [a[j], a[i]];
  }
  return a;
}
