import { useState } from "react";
import { toggleQuestionLike } from "../data/adviceLikes";
import { getAdviceStore } from "../data/adviceStore";
import type { CarAdvicePresenter } from "../data/CarAdvicePresenter";
import { CAR_ADVICE_DETAIL } from "../names";
import { openAdvicePage } from "../navigation";
import type { CardActions } from "./QuestionCard";

/** What a question card of a page does: open the detail, like or unlike in place. */
export function useCardActions(presenter: CarAdvicePresenter): CardActions {
  const [actions] = useState<CardActions>(() => ({
    open: (id) => void openAdvicePage(CAR_ADVICE_DETAIL, { id }),
    like: (id) => void toggleQuestionLike(presenter, getAdviceStore(), id),
  }));
  return actions;
}
