import { defineStore } from "../../state/state";

/** One user's record of one bank (licence, subject, whole or selected). */
export interface PracticeRecord {
  /** questionId → the last answer: the platform's own verdict and the chosen texts. */
  answers: Map<string, { rightOrNot: "1" | "0"; chosen: string[]; at: number }>;
  /** questionId → when it became a mistake (in the order they were made). */
  mistakes: Map<string, number>;
}

/** One user's marks and favourites of one licence and subject (they span both banks). */
export interface FlagRecord {
  marked: Set<string>;
  collects: Map<string, number>;
}

interface ExamUsers {
  practice: Map<string, PracticeRecord>;
  flags: Map<string, FlagRecord>;
}

/** Every user's exam state, empty after each reset; the user always comes from the token. */
export const examUsers = defineStore<ExamUsers>("exam.users", () => ({
  practice: new Map(),
  flags: new Map(),
}));

export function practiceKey(userId: string, licence: string, subject: string, selected: boolean): string {
  return `${userId}|${licence}|${subject}|${selected ? "1" : ""}`;
}

export function practiceOf(users: ExamUsers, key: string): PracticeRecord {
  let r = users.practice.get(key);
  if (!r) {
    r = { answers: new Map(), mistakes: new Map() };
    users.practice.set(key, r);
  }
  return r;
}

export function flagsOf(users: ExamUsers, userId: string, licence: string, subject: string): FlagRecord {
  const key = `${userId}|${licence}|${subject}`;
  let r = users.flags.get(key);
  if (!r) {
    r = { marked: new Set(), collects: new Map() };
    users.flags.set(key, r);
  }
  return r;
}

/** The day of a time in the platform's region (UTC+8), "2026-12-26". */
export function dayOf(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 10);
}

/** A mock paper issued to a user, and what the platform judged of the answers given on it. */
export interface MockPaper {
  id: string;
  userId: string;
  licence: string;
  subject: string;
  questionIds: string[];
  issuedAt: number;
  /** questionId → right or not: the last answer given through the bank while the paper was open. */
  verdicts: Map<string, boolean>;
  /** The hand-in's reply; once set the paper is closed. */
  result?: Record<string, unknown>;
}

interface MockPapers {
  next: number;
  byId: Map<string, MockPaper>;
  /** userId → the user's papers not yet handed in. */
  open: Map<string, Set<MockPaper>>;
}

export const mockPapers = defineStore<MockPapers>("exam.mockPapers", () => ({
  next: 1,
  byId: new Map(),
  open: new Map(),
}));

/**
 * Notes an answer the bank judged on every open paper of the user that holds the question: the
 * hand-in is scored from these, never from what the hand-in says of itself.
 */
export function notePaperAnswer(
  papers: MockPapers,
  userId: string,
  licence: string,
  subject: string,
  questionId: string,
  right: boolean,
): void {
  for (const paper of papers.open.get(userId) ?? []) {
    if (paper.licence === licence && paper.subject === subject && paper.questionIds.includes(questionId))
      paper.verdicts.set(questionId, right);
  }
}

/** What the platform saw a learner do on one day: the ground the AI study tasks are paid on. */
export interface StudyDay {
  /** Answers judged by the bank. */
  answers: number;
  /** Right answers in a row, up to the last one, and the longest such run of the day. */
  run: number;
  bestRun: number;
  /** The learner asked for the AI's picks (entered the AI practice). */
  aiPractice: boolean;
}

/** "userId|day" → the learner's day. */
export const studyDays = defineStore<Map<string, StudyDay>>("exam.studyDays", () => new Map());

export function studyDayOf(days: Map<string, StudyDay>, userId: string, day: string): StudyDay {
  const key = `${userId}|${day}`;
  let d = days.get(key);
  if (!d) {
    d = { answers: 0, run: 0, bestRun: 0, aiPractice: false };
    days.set(key, d);
  }
  return d;
}
