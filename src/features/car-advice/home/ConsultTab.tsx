import { type RefObject, useCallback } from "react";
import { dw, sp } from "../../../base/core/screen";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { TitleBarTheme } from "../../../base/ui/title-bar/titleBarTheme";
import searchIcon from "../assets/icon_search.svg";
import styles from "../carAdvice.module.css";
import type { CarAdvicePresenter } from "../data/CarAdvicePresenter";
import { QuestionCard } from "../list/QuestionCard";
import { QuestionListBody } from "../list/QuestionListBody";
import { useCardActions } from "../list/useCardActions";
import type { QuestionList } from "../list/useQuestionList";
import { CAR_ADVICE_SEARCH } from "../names";
import { openAdvicePage } from "../navigation";

/** The blue band's box that opens the search (it is no text field). */
export function SearchBand() {
  return (
    <div className={styles.searchBand} style={{ padding: `${dw(4)} ${dw(15)} ${dw(12)}` }}>
      <button
        type="button"
        className={styles.searchBox}
        data-testid="advice-search-box"
        style={{ height: dw(34), padding: `0 ${dw(12)}`, gap: dw(8), borderRadius: dw(17), fontSize: sp(14) }}
        onClick={() => void openAdvicePage(CAR_ADVICE_SEARCH)}
      >
        <img src={searchIcon} alt="" style={{ width: dw(16), height: dw(16) }} />
        请输入关键词搜索
      </button>
    </div>
  );
}

/** "咨询": every user's questions under the search box; its back arrow leaves the Q&A. */
export function ConsultTab({
  presenter,
  questions,
  scroller,
}: {
  presenter: CarAdvicePresenter;
  questions: QuestionList;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const actions = useCardActions(presenter);
  const render = useCallback((id: string) => <QuestionCard id={id} actions={actions} />, [actions]);
  return (
    <>
      <CommonTitleBar title="车驾管咨询" style={TitleBarTheme.BLUE} />
      <SearchBand />
      <QuestionListBody
        list={questions.list}
        snapshot={questions.snapshot}
        scroller={scroller}
        render={render}
        estimate={190}
        testId="consult-list"
      />
    </>
  );
}
