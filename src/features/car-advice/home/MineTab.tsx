import { dw, sp } from "../../../base/core/screen";
import { useUserModel } from "../../../base/core/session";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { TitleBarTheme } from "../../../base/ui/title-bar/titleBarTheme";
import styles from "../carAdvice.module.css";
import { CAR_ADVICE_MY_ANSWERS, CAR_ADVICE_MY_QUESTIONS } from "../names";
import { openAdvicePage } from "../navigation";
import { Avatar } from "../shared/Avatar";
import { ChevronGlyph, MineAnswersGlyph, MineQuestionsGlyph } from "../shared/icons";

function Row({ icon, label, onTap }: { icon: React.ReactNode; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.plainButton}
      onClick={onTap}
      style={{ display: "flex", alignItems: "center", width: "100%", height: dw(56), gap: dw(10) }}
    >
      {icon}
      <span style={{ flex: 1, textAlign: "left", fontWeight: 700, fontSize: sp(15), color: "#2D374D" }}>
        {label}
      </span>
      <ChevronGlyph size={dw(16)} color="#C0C4CC" />
    </button>
  );
}

/** "我的": the user's avatar and name, and the way to the user's own questions and answers. */
export function MineTab() {
  const user = useUserModel().user;
  const card = { background: "#fff", borderRadius: dw(10), margin: `${dw(12)} ${dw(12)} 0` } as const;
  return (
    <>
      <CommonTitleBar title="我的" style={TitleBarTheme.BLUE} />
      <div className={styles.scroll} data-testid="advice-mine">
        <div style={{ ...card, display: "flex", alignItems: "center", gap: dw(14), padding: dw(18) }}>
          <Avatar path={(user?.headImg ?? "").trim()} size={dw(56)} />
          <span
            className={styles.oneLine}
            data-testid="advice-mine-name"
            style={{ fontSize: sp(17), fontWeight: 700, color: "#2D374D" }}
          >
            {user?.nickName ?? ""}
          </span>
        </div>
        <div style={{ ...card, padding: `0 ${dw(15)}` }}>
          <Row
            icon={<MineQuestionsGlyph size={dw(26)} />}
            label="我的提问"
            onTap={() => void openAdvicePage(CAR_ADVICE_MY_QUESTIONS)}
          />
          <div style={{ height: 1, background: "#F0F1F5" }} />
          <Row
            icon={<MineAnswersGlyph size={dw(26)} />}
            label="我的回答"
            onTap={() => void openAdvicePage(CAR_ADVICE_MY_ANSWERS)}
          />
        </div>
      </div>
    </>
  );
}
