import { useCallback, useRef } from "react";
import { usePagedList } from "../../../base/core/list";
import type { ListModel, ListSnapshot } from "../../../base/core/list/ListModel";
import { getAdviceStore } from "../data/adviceStore";
import type { CarAdvicePresenter } from "../data/CarAdvicePresenter";
import { questionIdsPage } from "./questionPages";

export interface QuestionList {
  list: ListModel<string>;
  snapshot: ListSnapshot<string>;
  /** Page 1 of the questions whose titles hold `text` ("" for all), in place of what is shown. */
  search(text: string): void;
}

/**
 * All users' questions, 20 a page, for the search text of the list's last search. Without
 * `autoLoad` nothing is asked until the first search (or a pull-down, for all questions).
 */
export function useQuestionList(
  presenter: CarAdvicePresenter,
  { autoLoad }: { autoLoad: boolean },
): QuestionList {
  const searchText = useRef("");
  const { list, snapshot } = usePagedList<string>(
    async (page, signal, loaded) =>
      questionIdsPage(
        await presenter.getQuestions(page, { searchValue: searchText.current }, signal),
        loaded,
        getAdviceStore(),
      ),
    { autoLoad },
  );
  const search = useCallback(
    (text: string) => {
      searchText.current = text;
      void list.refresh();
    },
    [list],
  );
  return { list, snapshot, search };
}
