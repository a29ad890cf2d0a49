import { loadFixture } from "../../state/fixtures";

/** A reply to an answer, or (`toReplyId`) to another reply of the same answer. */
export interface StoredReply {
  id: string;
  userId: string;
  text: string;
  createdAt: number;
  toReplyId: string;
}

export interface StoredAnswer {
  id: string;
  questionId: string;
  userId: string;
  text: string;
  createdAt: number;
  best: boolean;
  /** Likes of other people, as the sample data has them. */
  seedLikes: number;
  replies: StoredReply[];
}

export interface StoredQuestion {
  id: string;
  userId: string;
  title: string;
  images: string[];
  videos: string[];
  createdAt: number;
  views: number;
  seedLikes: number;
  answers: StoredAnswer[];
}

export interface AdviceUser {
  id: string;
  nickName: string;
  avatar: string;
}

interface ReplyFixture {
  by: string;
  text: string;
  /** The index of the reply (of the same answer) this one answers. */
  to?: number;
}

interface AnswerFixture {
  by: string;
  text: string;
  best?: boolean;
  likes?: number;
  replies: ReplyFixture[];
}

interface QuestionFixture {
  by: string;
  title: string;
  pics?: number[];
  clip?: number;
  views: number;
  likes: number;
  answers: AnswerFixture[];
}

interface QuestionsFixture {
  detailed: QuestionFixture[];
  moreTitles: string[];
  answerPool: string[];
  replyPool: string[];
}

/** The newest sample question was asked then (21:05 China time); the others go back from it. */
const NEWEST = Date.UTC(2025, 5, 18, 13, 5, 0);
const MINUTE = 60_000;

const picture = (n: number) => `car-advice/picture/p${String(n).padStart(2, "0")}.jpg`;
const clip = (n: number) => `car-advice/clip/c${String(n).padStart(2, "0")}.mp4`;

export function loadAdviceUsers(): AdviceUser[] {
  return loadFixture<AdviceUser[]>("car-advice/users.json");
}

/** Makes up the ids of one store: questions, answers, replies and like records each count on. */
export class IdMaker {
  private next = { Q: 1001, A: 5001, R: 8001, L: 30001 };

  make(kind: keyof IdMaker["next"]): string {
    const id = `${kind}${this.next[kind]}`;
    this.next[kind] += 1;
    return id;
  }
}

/** A small, repeatable choice by an index (the samples are the same on every reset). */
const pick = <T>(list: readonly T[], n: number): T => list[((n % list.length) + list.length) % list.length];

/**
 * The sample questions, newest first: the written ones (pictures, clips, answers with 0, 3 and 4+
 * replies, best answers, the test user's own), then questions whose answers come from the pools,
 * up to `count` (the bench's thousand reuses the titles). With `manyAnswers`, the newest question
 * has that many answers.
 */
export function seedQuestions(ids: IdMaker, count: number, manyAnswers: number): StoredQuestion[] {
  const f = loadFixture<QuestionsFixture>("car-advice/questions.json");
  const users = loadAdviceUsers().map((u) => u.id);
  const out: StoredQuestion[] = [];
  for (let i = 0; i < count; i++) {
    const createdAt = NEWEST - i * 173 * MINUTE - (i % 7) * 23 * MINUTE;
    const written = i < f.detailed.length ? f.detailed[i] : undefined;
    const q: StoredQuestion = {
      id: "",
      userId: written?.by ?? pick(users, i * 5 + 3),
      title: written?.title ?? pick(f.moreTitles, i - f.detailed.length),
      images: (written?.pics ?? (i % 9 === 4 ? [((i * 7) % 12) + 1, ((i * 7 + 5) % 12) + 1] : [])).map(
        picture,
      ),
      videos: written?.clip ? [clip(written.clip)] : [],
      createdAt,
      views: written?.views ?? 20 + ((i * 37) % 180),
      seedLikes: written?.likes ?? (i * 13) % 9,
      answers: [],
    };
    q.id = ids.make("Q");
    const answers: AnswerFixture[] =
      written?.answers ??
      Array.from({ length: i % 4 }, (_, k) => ({
        by: pick(users, i + k * 3 + 1),
        text: pick(f.answerPool, i * 3 + k),
        best: k === 0 && i % 3 === 0,
        likes: (i + k) % 5,
        replies: Array.from({ length: (i + k) % 3 }, (_, r) => ({
          by: pick(users, i + r + 7),
          text: pick(f.replyPool, i + r),
        })),
      }));
    q.answers = answers.map((a, k) => answerOf(ids, q, a, createdAt + (k + 1) * 47 * MINUTE));
    out.push(q);
  }
  if (manyAnswers > 0 && out[0]) {
    const q = out[0];
    q.answers = Array.from({ length: manyAnswers }, (_, k) =>
      answerOf(
        ids,
        q,
        {
          by: pick(users, k),
          text: `${pick(f.answerPool, k)}（第${k + 1}条回答）`,
          best: k === 0,
          likes: k % 6,
          replies: Array.from({ length: k % 5 }, (_, r) => ({
            by: pick(users, k + r + 2),
            text: pick(f.replyPool, k + r),
            ...(r > 0 && r % 2 === 0 ? { to: r - 1 } : {}),
          })),
        },
        q.createdAt + (k + 1) * 3 * MINUTE,
      ),
    );
  }
  return out;
}

function answerOf(ids: IdMaker, q: StoredQuestion, a: AnswerFixture, createdAt: number): StoredAnswer {
  const answer: StoredAnswer = {
    id: ids.make("A"),
    questionId: q.id,
    userId: a.by,
    text: a.text,
    createdAt,
    best: a.best ?? false,
    seedLikes: a.likes ?? 0,
    replies: [],
  };
  for (const [r, reply] of a.replies.entries()) {
    answer.replies.push({
      id: ids.make("R"),
      userId: reply.by,
      text: reply.text,
      createdAt: createdAt + (r + 1) * 13 * MINUTE,
      toReplyId: reply.to === undefined ? "" : (answer.replies[reply.to]?.id ?? ""),
    });
  }
  return answer;
}
