import { useState } from "react";
import { SnapshotStore } from "../../../base/core/list/SnapshotStore";
import { dw, sp } from "../../../base/core/screen";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import colorFailed from "../assets/color_failed.svg";
import colorPass from "../assets/color_pass.svg";
import { type ColorOptions, currentCheckUpController } from "../controller/CheckUpController";
import { loadColorQuestions, sendColorAnswer } from "../controller/sensorySteps";
import { CheckStepPage } from "../room/CheckStepPage";
import { checkPages } from "../room/checkPages";
import styles from "../room/checkup.module.css";
import { Instructions } from "../room/Instructions";
import { useFreshValue } from "../sensory/freshValue";
import { RetestButton } from "../sensory/RetestButton";
import { SensoryVerdict } from "../sensory/SensoryVerdict";

/** The page is drawn for four answer texts per question. */
const OPTIONS = 4;

/**
 * Step 6: the room shows a colour-vision plate; the driver chooses what it shows. A new question's
 * options arrive with no option chosen.
 */
export function ColorCheckPage() {
  // The options of the check-up this page opened in (none arrive when it has ended).
  const [options] = useState<ColorOptions>(
    () => currentCheckUpController()?.colorAnswerOptions ?? new SnapshotStore(null),
  );
  const fresh = useFreshValue(options);
  // The choice belongs to the option list it was made in: a new list starts with none.
  const [choice, setChoice] = useState<{ list: unknown; index: number } | null>(null);
  const index = choice && fresh && choice.list === fresh ? choice.index : -1;
  const answers = fresh?.answers ?? [];
  const chosenText = index >= 0 ? answers[index] : undefined;
  return (
    <CheckStepPage
      testId="color-check-page"
      onBuilt={loadColorQuestions}
      footer={
        <AppPrimaryButton
          text="确认"
          onTap={() => {
            const c = currentCheckUpController();
            if (c && chosenText !== undefined) sendColorAnswer(c, chosenText);
          }}
        />
      }
    >
      <div className={styles.card}>
        <h2 className={styles.heading} style={{ marginTop: 0 }}>
          第六项：辨色力检测
        </h2>
        <Instructions
          marker="ring"
          lines={[["请在手机上选择电脑屏幕上显示的图片内容，并点击确认按钮确认答案，辨色力检测共三次，"]]}
        />
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            gap: dw(12),
            alignSelf: "stretch",
            marginTop: dw(18),
          }}
        >
          {fresh &&
            answers.slice(0, OPTIONS).map((text, i) => {
              const chosen = i === index;
              return (
                <button
                  // The options are the question's, in its order.
                  // biome-ignore lint/suspicious/noArrayIndexKey: two options may carry the same text.
                  key={i}
                  type="button"
                  aria-pressed={chosen}
                  onClick={() => setChoice({ list: fresh, index: i })}
                  style={{
                    height: dw(46),
                    border: "1px solid #3279FD",
                    borderRadius: dw(8),
                    background: chosen ? "#3274FD" : "#fff",
                    color: chosen ? "#fff" : "#3279FD",
                    fontSize: sp(16),
                    fontWeight: 700,
                  }}
                >
                  {text}
                </button>
              );
            })}
        </div>
      </div>
    </CheckStepPage>
  );
}

/** The colour result; "下一步" always leads to the hearing step. */
export function ColorResultPage({ passed, isFinal }: { passed: boolean; isFinal: boolean }) {
  return (
    <CheckStepPage
      testId="color-result-page"
      footer={
        <>
          <AppPrimaryButton
            text="下一步"
            onTap={() => currentCheckUpController()?.replaceCheckStepPage(checkPages.hearing())}
          />
          <RetestButton
            enabled={!isFinal && !passed}
            onTap={() => currentCheckUpController()?.replaceCheckStepPage(checkPages.color())}
          />
        </>
      }
    >
      <div className={styles.card}>
        <SensoryVerdict
          status={passed ? "辨色力检测完成，请进入听力检测" : "辨色力检测不通过"}
          picture={passed ? colorPass : colorFailed}
          passed={passed}
        />
      </div>
    </CheckStepPage>
  );
}
