import { ok } from "../../http/envelope";
import { type AuthedContext, defineArea, post } from "../../http/router";
import { CATEGORIES, CHAPTERS } from "./bank/banks";
import { bankContext, NO_BANK, records } from "./exam";

/**
 * The favourites and mistake books and the practice lists by chapter and by category.
 *
 * - clearCollect {driverLicenseValue, subjectValue, isVip}: every favourite of the licence and
 *   subject goes (favourites span the whole and the selected bank).
 * - clearWrongQuestion {driverLicenseValue, subjectValue, isVip, type}: every mistake of that bank
 *   goes, and the cleared questions count as not done again (their answers are forgotten).
 * - getChapterList {driverLicenseValue, subjectValue}: the chapters in the bank's order with their
 *   questions and the learner's last verdicts; the last chapter comes as an older record without
 *   `count`.
 * - getQuestionCategoryV1 {driverLicenseValue, subjectValue}: the highlighted categories
 *   (`topList`, pictures in storage, counts as texts; "手势类" has no questions and so counts "0")
 *   and every category (`categoryList`; "安全行车类" comes without `count`).
 *
 * Chapter names and category ids share the app's key space of saved positions: the ids are short
 * Latin words, the names begin with "第…章", so neither can be taken for the other.
 */

/** A highlighted category that holds no question of any bank. */
const EMPTY_CATEGORY = { id: "gesture", name: "手势类" };

const TOP_IDS = ["sign", "light", "speed", EMPTY_CATEGORY.id];

/** A category without `count`, as older records send it. */
const COUNTLESS_ID = "safe";

function clearCollect(ctx: AuthedContext) {
  const b = bankContext(ctx);
  if (!b) return NO_BANK();
  records(ctx, b).flags.collects.clear();
  return ok(null);
}

function clearWrongQuestion(ctx: AuthedContext) {
  const b = bankContext(ctx);
  if (!b) return NO_BANK();
  const { practice } = records(ctx, b);
  for (const id of practice.mistakes.keys()) practice.answers.delete(id);
  practice.mistakes.clear();
  return ok(null);
}

function getChapterList(ctx: AuthedContext) {
  const b = bankContext(ctx);
  if (!b) return NO_BANK();
  const { practice } = records(ctx, { ...b, selected: false });
  const names = CHAPTERS[b.subject] ?? [];
  const chapterList = names
    .map((name) => {
      const questionIndexList = b.bank.questions
        .filter((q) => q.chapter === name)
        .map((q) => ({
          questionId: q.questionId,
          rightOrNot: practice.answers.get(q.questionId)?.rightOrNot ?? "",
        }));
      return { name, count: questionIndexList.length, questionIndexList };
    })
    .filter((c) => c.questionIndexList.length > 0)
    .map((c, i, all) => {
      if (i < all.length - 1) return c;
      const { count: _count, ...older } = c;
      return older;
    });
  return ok({ chapterCount: chapterList.length, chapterList });
}

function getQuestionCategoryV1(ctx: AuthedContext) {
  const b = bankContext(ctx);
  if (!b) return NO_BANK();
  const counts = new Map<string, number>();
  for (const q of b.bank.questions) counts.set(q.categoryId, (counts.get(q.categoryId) ?? 0) + 1);
  const all = [...CATEGORIES, EMPTY_CATEGORY];
  const countOf = (id: string) => String(counts.get(id) ?? 0);
  const topList = TOP_IDS.map((id) => all.find((c) => c.id === id))
    .filter((c): c is { id: string; name: string } => c !== undefined)
    .map((c) => ({
      image: `exam/categories/${c.id}.svg`,
      name: c.name,
      count: countOf(c.id),
      categoryId: c.id,
    }));
  const categoryList = all.map((c) =>
    c.id === COUNTLESS_ID
      ? { categoryId: c.id, name: c.name }
      : { categoryId: c.id, name: c.name, count: countOf(c.id) },
  );
  return ok({ topList, categoryList });
}

const EXAM = "/car/api/v1/drivingExam";

export const examBooksArea = defineArea("exam.books", [
  post.authed(`${EXAM}/clearCollect`, clearCollect),
  post.authed(`${EXAM}/clearWrongQuestion`, clearWrongQuestion),
  post.authed(`${EXAM}/getChapterList`, getChapterList),
  post.authed(`${EXAM}/getQuestionCategoryV1`, getQuestionCategoryV1),
]);
