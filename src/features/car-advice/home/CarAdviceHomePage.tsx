import { type ReactNode, useRef, useState } from "react";
import { releaseVideoThumbnails } from "../../../base/bridge/video/videoThumbnail";
import { useEvent } from "../../../base/core/events/useEvent";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dw, sp } from "../../../base/core/screen";
import { CarAdviceAskTab } from "../ask/CarAdviceAskTab";
import styles from "../carAdvice.module.css";
import { getAdviceStore } from "../data/adviceStore";
import { CarAdvicePresenter } from "../data/CarAdvicePresenter";
import { useQuestionList } from "../list/useQuestionList";
import { NOTIFICATION_FQA_RESET_QUESTION } from "../names";
import { NavAddGlyph, NavMineGlyph, NavQuestionsGlyph } from "../shared/icons";
import { useOnLeave } from "../shared/useOnLeave";
import { ConsultTab } from "./ConsultTab";
import { MineTab } from "./MineTab";

const SELECTED = "#356EFF";
const OTHER = "#989CA8";

function Tab({ shown, children, testId }: { shown: boolean; children: ReactNode; testId: string }) {
  // Hidden tabs stay laid out (not `display: none`): their scroll places and fields are kept.
  return (
    <div className={styles.tab} data-hidden={shown ? undefined : ""} inert={!shown} data-testid={testId}>
      {children}
    </div>
  );
}

function NavItem({
  label,
  selected,
  glyph,
  onTap,
}: {
  label: string;
  selected: boolean;
  glyph: (color: string) => ReactNode;
  onTap: () => void;
}) {
  const color = selected ? SELECTED : OTHER;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.navItem}
      style={{ height: dw(54), gap: dw(2), color, fontSize: sp(11) }}
      onClick={onTap}
    >
      {glyph(color)}
      <span>{label}</span>
    </button>
  );
}

/**
 * The car-advice Q&A: "咨询" (every user's questions and their search), "提问" (asking) and "我的"
 * (the user's own), all three kept while another is shown. A saved question brings "咨询" back
 * with page 1 of all questions. Leaving the Q&A forgets its shared records and thumbnails.
 */
export function CarAdviceHomePage() {
  const [tab, setTab] = useState(0);
  const { presenter } = useBasePage(() => new CarAdvicePresenter(), {});
  const questions = useQuestionList(presenter, { autoLoad: true });
  const scroller = useRef<HTMLDivElement>(null);
  useEvent(NOTIFICATION_FQA_RESET_QUESTION, () => {
    setTab(0);
    if (scroller.current) scroller.current.scrollTop = 0;
    questions.search("");
  });
  useOnLeave(() => {
    getAdviceStore().clear();
    releaseVideoThumbnails();
  });
  const g = dw(24);
  return (
    <div className={styles.page} data-testid="car-advice-home">
      <div className={styles.tabs}>
        <Tab shown={tab === 0} testId="advice-tab-consult">
          <ConsultTab presenter={presenter} questions={questions} scroller={scroller} />
        </Tab>
        <Tab shown={tab === 1} testId="advice-tab-ask">
          <CarAdviceAskTab />
        </Tab>
        <Tab shown={tab === 2} testId="advice-tab-mine">
          <MineTab />
        </Tab>
      </div>
      <div className={styles.nav} role="tablist" aria-label="车驾管咨询">
        <NavItem
          label="咨询"
          selected={tab === 0}
          glyph={(c) => <NavQuestionsGlyph size={g} color={c} />}
          onTap={() => setTab(0)}
        />
        <NavItem
          label="提问"
          selected={tab === 1}
          glyph={() => <NavAddGlyph size={g} />}
          onTap={() => setTab(1)}
        />
        <NavItem
          label="我的"
          selected={tab === 2}
          glyph={(c) => <NavMineGlyph size={g} color={c} />}
          onTap={() => setTab(2)}
        />
      </div>
    </div>
  );
}
