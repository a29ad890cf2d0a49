import { LeftOutline } from "antd-mobile-icons";
import { useCallback, useRef, useState } from "react";
import { getNavigator } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast";
import { hideKeyboard } from "../../../base/ui/shared/closeRoute";
import searchIcon from "../assets/icon_search.svg";
import styles from "../carAdvice.module.css";
import { CarAdvicePresenter } from "../data/CarAdvicePresenter";
import { QuestionCard } from "./QuestionCard";
import { QuestionListBody } from "./QuestionListBody";
import { useCardActions } from "./useCardActions";
import { useQuestionList } from "./useQuestionList";

export const SEARCH_MAX = 30;
export const EMPTY_SEARCH = "请输入搜索关键词";

/**
 * The questions' search: empty until "搜索" is tapped with a keyword, which is sent as typed
 * (blanks too). The keyboard's own action key starts no search.
 */
export function CarAdviceSearchPage() {
  const { presenter } = useBasePage(() => new CarAdvicePresenter(), {});
  const questions = useQuestionList(presenter, { autoLoad: false });
  const [text, setText] = useState("");
  const scroller = useRef<HTMLDivElement>(null);
  const actions = useCardActions(presenter);
  const render = useCallback((id: string) => <QuestionCard id={id} actions={actions} />, [actions]);

  const search = () => {
    if (text === "") {
      void showToast(EMPTY_SEARCH);
      return;
    }
    hideKeyboard();
    if (scroller.current) scroller.current.scrollTop = 0;
    questions.search(text);
  };

  return (
    <div className={styles.page} data-testid="advice-search">
      <header
        style={{
          flex: "none",
          display: "flex",
          alignItems: "center",
          height: dw(45),
          background: "#fff",
          paddingRight: dw(12),
          paddingTop: "env(safe-area-inset-top, 0px)",
        }}
      >
        <button
          type="button"
          aria-label="返回"
          className={styles.plainButton}
          style={{ width: dw(45), height: dw(45), display: "grid", placeItems: "center" }}
          onClick={() => getNavigator().pop()}
        >
          <LeftOutline fontSize={dw(18)} color="#2D374D" />
        </button>
        <label
          style={{
            flex: 1,
            display: "flex",
            alignItems: "center",
            gap: dw(6),
            height: dw(32),
            padding: `0 ${dw(10)}`,
            borderRadius: dw(16),
            background: "#F5F6FA",
          }}
        >
          <img src={searchIcon} alt="" style={{ width: dw(16), height: dw(16) }} />
          <input
            type="search"
            enterKeyHint="search"
            aria-label="搜索关键词"
            placeholder="请输入关键词搜索"
            maxLength={SEARCH_MAX}
            value={text}
            onChange={(e) => setText(e.currentTarget.value)}
            onKeyDown={(e) => {
              if (e.key === "Enter") e.preventDefault();
            }}
            className={styles.field}
            style={{ flex: 1, minWidth: 0, fontSize: sp(14) }}
          />
        </label>
        <button
          type="button"
          className={styles.plainButton}
          style={{ marginLeft: dw(12), color: "#4F7BFF", fontWeight: 700, fontSize: sp(15) }}
          onClick={search}
        >
          搜索
        </button>
      </header>
      <QuestionListBody
        list={questions.list}
        snapshot={questions.snapshot}
        scroller={scroller}
        render={render}
        estimate={190}
        testId="search-list"
        idleShowsNothing
      />
    </div>
  );
}
