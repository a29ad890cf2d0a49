import type { AdviceStore } from "./adviceStore";
import type { CarAdvicePresenter } from "./CarAdvicePresenter";

/*
 * A like shows once the platform has taken it (its record's id is needed for an unlike); an
 * unlike shows at once and is undone when the platform refuses it. While either is on its way,
 * further taps on the same record are not sent: two requests racing each other could leave the
 * counter one off.
 */

const fewer = (n: number) => Math.max(0, n - 1);

/** The like button of a question, on any page: a like, or an unlike of the user's like. */
export async function toggleQuestionLike(
  presenter: CarAdvicePresenter,
  store: AdviceStore,
  questionId: string,
): Promise<void> {
  const q = store.question(questionId);
  if (!q) return;
  const end = store.beginLike(`q:${questionId}`);
  if (!end) return;
  try {
    if (q.likeId !== "") {
      const likeId = q.likeId;
      store.changeQuestion(questionId, (x) => ({ ...x, upNum: fewer(x.upNum), likeId: "" }));
      const r = await presenter.unLike(likeId);
      if (!r.ok) store.changeQuestion(questionId, (x) => ({ ...x, upNum: x.upNum + 1, likeId }));
      return;
    }
    const r = await presenter.recordsSave(questionId, "question");
    if (r.ok) store.changeQuestion(questionId, (x) => ({ ...x, upNum: x.upNum + 1, likeId: r.data }));
  } finally {
    end();
  }
}

/** The like button of an answer of the question. */
export async function toggleAnswerLike(
  presenter: CarAdvicePresenter,
  store: AdviceStore,
  questionId: string,
  answerId: string,
): Promise<void> {
  const a = store.answer(answerId);
  if (!a) return;
  const end = store.beginLike(`a:${answerId}`);
  if (!end) return;
  try {
    if (a.isAnswerUp) {
      store.changeAnswer(answerId, (x) => ({ ...x, upNum: fewer(x.upNum), isAnswerUp: false }));
      const r = await presenter.unLike(a.likeId);
      if (!r.ok) store.changeAnswer(answerId, (x) => ({ ...x, upNum: x.upNum + 1, isAnswerUp: true }));
      return;
    }
    const r = await presenter.recordsSave(questionId, "answer", answerId);
    if (r.ok)
      store.changeAnswer(answerId, (x) => ({ ...x, upNum: x.upNum + 1, isAnswerUp: true, likeId: r.data }));
  } finally {
    end();
  }
}
