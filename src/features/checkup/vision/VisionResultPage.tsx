import { debugLog } from "../../../base/core/log/debugLog";
import { dw, sp } from "../../../base/core/screen";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { currentCheckUpController } from "../controller/CheckUpController";
import type { VisionResultTexts } from "../controller/sensorySteps";
import { CheckStepPage } from "../room/CheckStepPage";
import { checkPages } from "../room/checkPages";
import styles from "../room/checkup.module.css";
import { RetestButton } from "../sensory/RetestButton";
import { VISION_TITLE } from "./VisionPages";

const BLUE = "#3274FD";
const RED = "#ED3A3A";

function EyeCard({
  label,
  china,
  international,
  passed,
}: {
  label: string;
  china: string;
  international: string;
  passed: boolean;
}) {
  return (
    <div
      data-testid={`eye-card-${label}`}
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: `${dw(14)} 0`,
        borderRadius: dw(10),
        background: "#F5F8FF",
      }}
    >
      <span style={{ color: "#6b7385", fontSize: sp(14) }}>{label}</span>
      <span style={{ marginTop: dw(8), color: passed ? BLUE : RED, fontSize: sp(30), fontWeight: 700 }}>
        {china}
      </span>
      <span style={{ width: dw(28), height: dw(2), margin: `${dw(6)} 0`, background: "#D8DEEA" }} />
      <span style={{ color: "#8c93a3", fontSize: sp(16), fontWeight: 700 }}>{international}</span>
    </div>
  );
}

/**
 * The vision result. "下一步" always goes on to the colour step; "重新检测" starts the step again
 * while the test failed and the room has not closed it.
 */
export function VisionResultPage({ texts, isFinal }: { texts: VisionResultTexts; isFinal: boolean }) {
  const leftPassed = texts.leftResult === "1";
  const rightPassed = texts.rightResult === "1";
  const passed = leftPassed && rightPassed;
  return (
    <CheckStepPage
      title={VISION_TITLE}
      testId="vision-result-page"
      onBuilt={() => debugLog(`${texts.leftEyeChina}---${texts.rightEyeChina}`)}
      footer={
        <>
          <AppPrimaryButton
            text="下一步"
            onTap={() => currentCheckUpController()?.replaceCheckStepPage(checkPages.color())}
          />
          <RetestButton
            enabled={!isFinal && !passed}
            onTap={() => currentCheckUpController()?.replaceCheckStepPage(checkPages.vision())}
          />
        </>
      }
    >
      <div className={styles.card}>
        <p className={styles.statusLine}>{passed ? "视力检测完成，请进入辨色力检测" : "视力检测不通过"}</p>
        <div style={{ display: "flex", gap: dw(14), alignSelf: "stretch" }}>
          <EyeCard
            label="左眼视力"
            china={texts.leftEyeChina}
            international={texts.leftEyeInternational}
            passed={leftPassed}
          />
          <EyeCard
            label="右眼视力"
            china={texts.rightEyeChina}
            international={texts.rightEyeInternational}
            passed={rightPassed}
          />
        </div>
        {passed ? (
          <p className={styles.verdict} style={{ color: BLUE }}>
            合格
          </p>
        ) : (
          <p style={{ margin: `${dw(16)} 0 0`, color: RED, fontSize: sp(15), textAlign: "center" }}>
            {texts.remark}
          </p>
        )}
      </div>
    </CheckStepPage>
  );
}
