import { loadFixture } from "../../../state/fixtures";
import { type BankQuestion, LABELS, type QuestionDraft } from "./model";
import { ROAD_SIGNS, signPicture } from "./signs";
import { skillByKey } from "./skills";
import { templatedDrafts } from "./templates";

export const LICENCES = ["1", "2", "3", "4"] as const;
export const SUBJECTS = ["1", "4", "6"] as const;

/** How many questions each bank holds (the small car's subject one is the big bank of 2,000). */
const BANK_SIZES: Record<string, number> = {
  "1-1": 2000,
  "1-4": 600,
  "2-1": 1200,
  "2-4": 500,
  "3-1": 1100,
  "3-4": 450,
  "4-1": 400,
  "4-4": 300,
};

export const CHAPTERS: Record<string, string[]> = {
  "1": [
    "第一章 道路交通安全法律、法规和规章",
    "第二章 交通信号",
    "第三章 安全行车、文明驾驶基础知识",
    "第四章 机动车驾驶操作相关基础知识",
    "第五章 恶劣条件下的安全驾驶",
    "第六章 特殊路段的驾驶",
    "第七章 紧急情况处置",
  ],
  "4": [
    "第一章 违法行为综合判断与案例分析",
    "第二章 安全行车常识",
    "第三章 常见交通标志、标线和交警手势辨识",
    "第四章 驾驶职业道德和文明驾驶常识",
    "第五章 恶劣气候和复杂道路条件下驾驶常识",
    "第六章 紧急情况下避险常识",
    "第七章 交通事故救护及常见危化品处置常识",
  ],
  "6": [
    "第一章 满分学习法规",
    "第二章 记分与处罚",
    "第三章 安全驾驶",
    "第四章 文明驾驶",
    "第五章 复杂路况",
    "第六章 紧急避险",
    "第七章 事故处置",
  ],
};

export const CATEGORIES: { id: string; name: string }[] = [
  { id: "speed", name: "速度类" },
  { id: "points", name: "记分类" },
  { id: "distance", name: "距离类" },
  { id: "sign", name: "标志类" },
  { id: "light", name: "灯光类" },
  { id: "drink", name: "酒驾类" },
  { id: "licence", name: "驾驶证类" },
  { id: "safe", name: "安全行车类" },
];

interface HandWritten {
  t: "S" | "J" | "M" | "F";
  q: string;
  o: string[];
  r: number[];
  ch: number;
  cat: string;
  skill?: string;
  k?: string[];
  e: string;
  img?: string;
  video?: boolean;
  /** Which recordings it has: q stem, s skill, e explanation. */
  audio?: string;
  skillMp3Null?: boolean;
  newReg?: boolean;
  preChosen?: number[];
}

const TYPES = { S: "SINGLE_CHOICE", J: "JUDGE", M: "MULTIPLE_CHOICE", F: "FILL" } as const;

function fromHandWritten(h: HandWritten): QuestionDraft {
  const skill = h.skill ? skillByKey(h.skill) : undefined;
  const audio = h.audio ?? "";
  const sign = h.img ? ROAD_SIGNS.find((s) => s.id === h.img) : undefined;
  return {
    questionType: TYPES[h.t],
    question: h.q,
    options: h.o.map((text, i) => ({ text, isRight: h.r.includes(i) })),
    chapterIndex: h.ch,
    categoryId: h.cat,
    explain: h.e,
    image: sign ? signPicture(sign) : "",
    video: h.video ? "exam/video/explain-1.mp4" : "",
    skill: skill?.text ?? "",
    skillKeywordList: skill?.keywords ?? [],
    questionKeywordList: h.k ?? [],
    questionMp3: audio.includes("q") ? "exam/audio/question.mp3" : "",
    skillMp3: h.skillMp3Null ? null : audio.includes("s") && skill ? "exam/audio/skill.mp3" : "",
    explainMp3: audio.includes("e")
      ? h.e.length > 80
        ? "exam/audio/explain-long.mp3"
        : "exam/audio/explain.mp3"
      : "",
    isNewRegulation: h.newReg ? "1" : "0",
    preChosen: h.preChosen ?? [],
  };
}

export interface Bank {
  licence: string;
  subject: string;
  questions: BankQuestion[];
  byId: Map<string, BankQuestion>;
}

/** Builds one bank: the hand-written questions first, then templated ones up to the bank's size. */
export function buildBank(licence: string, subject: string): Bank {
  const hand = loadFixture<HandWritten[]>("exam/handwritten.json").map(fromHandWritten);
  const size = BANK_SIZES[`${licence}-${subject}`] ?? Number.POSITIVE_INFINITY;
  const seen = new Set<string>();
  const drafts: QuestionDraft[] = [];
  for (const d of [...hand, ...templatedDrafts(licence, subject)]) {
    const key = d.question + d.image + d.options.map((o) => o.text).join("|");
    if (seen.has(key)) continue;
    seen.add(key);
    drafts.push(d);
    if (drafts.length >= size) break;
  }
  const chapters = CHAPTERS[subject] ?? CHAPTERS["1"];
  const questions = drafts.map((d, i): BankQuestion => {
    const { chapterIndex, options, ...rest } = d;
    return {
      ...rest,
      questionId: `${licence}${subject}${String(i + 1).padStart(4, "0")}`,
      chapter: chapters[Math.min(chapterIndex, chapters.length - 1)],
      options: options.map((o, j) => ({ AnswerId: LABELS[j] ?? String(j + 1), ...o })),
      // About one question in four makes the selected bank (精选题库).
      selected: i % 4 === 0,
    };
  });
  return { licence, subject, questions, byId: new Map(questions.map((q) => [q.questionId, q])) };
}

const cache = new Map<string, Bank>();

/** The bank of a licence and subject (built once per process: the banks never change). */
export function bankOf(licence: string, subject: string): Bank | undefined {
  if (
    !(LICENCES as readonly string[]).includes(licence) ||
    !(SUBJECTS as readonly string[]).includes(subject)
  ) {
    return undefined;
  }
  const key = `${licence}-${subject}`;
  let bank = cache.get(key);
  if (!bank) {
    bank = buildBank(licence, subject);
    cache.set(key, bank);
  }
  return bank;
}

/** The questions of the whole bank, or of the selected bank ("isVip" "1"). */
export function bankQuestions(bank: Bank, selected: boolean): BankQuestion[] {
  return selected ? bank.questions.filter((q) => q.selected) : bank.questions;
}
