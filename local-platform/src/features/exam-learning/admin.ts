import { fail, ok } from "../../http/envelope";
import { post, type Route } from "../../http/router";
import { bankOf, examUsers, practiceKey, practiceOf } from "../exam/public";

/**
 * Test steering: "/__admin/examLearning/practise" {driverId, licence, subject, count} records
 * answers to the first `count` questions of the whole bank (every fourth one wrong, and a mistake), so the point
 * index has practised, weak and mastered points without a long practice run.
 */
export function examLearningAdminRoutes(): Route[] {
  return [
    post("/__admin/examLearning/practise", (ctx) => {
      const driverId = String(ctx.body.driverId ?? "");
      const licence = String(ctx.body.licence ?? "");
      const subject = String(ctx.body.subject ?? "");
      const count = Number(ctx.body.count ?? 0);
      const bank = bankOf(licence, subject);
      if (!bank || !Number.isInteger(count) || count < 0) return fail("400", "bad practise request");
      const practice = practiceOf(ctx.state.store(examUsers), practiceKey(driverId, licence, subject, false));
      const now = ctx.clock.now();
      bank.questions.slice(0, count).forEach((q, i) => {
        const wrong = i % 4 === 3;
        practice.answers.set(q.questionId, { rightOrNot: wrong ? "0" : "1", chosen: [], at: now });
        // As a wrong answer in a practice does, it also enters the mistake book, so the figures agree.
        if (wrong) practice.mistakes.set(q.questionId, now);
      });
      return ok({ answered: practice.answers.size });
    }),
  ];
}
