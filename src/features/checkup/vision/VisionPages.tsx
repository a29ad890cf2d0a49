import { useState } from "react";
import type { EyeDirection } from "../../../base/core/enums";
import { dw, sp } from "../../../base/core/screen";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import down from "../assets/vision_down.svg";
import eyeLeft from "../assets/vision_eye_left.svg";
import eyeRight from "../assets/vision_eye_right.svg";
import offFocus from "../assets/vision_glass_off_focus.svg";
import offNormal from "../assets/vision_glass_off_normal.svg";
import onFocus from "../assets/vision_glass_on_focus.svg";
import onNormal from "../assets/vision_glass_on_normal.svg";
import left from "../assets/vision_left.svg";
import markRight from "../assets/vision_result_right.svg";
import markWrong from "../assets/vision_result_wrong.svg";
import right from "../assets/vision_right.svg";
import up from "../assets/vision_up.svg";
import { currentCheckUpController, type VisionVerdicts } from "../controller/CheckUpController";
import { beginEyeTest, beginGlassesChoice, sendGlasses, sendVisionAnswer } from "../controller/sensorySteps";
import { CheckStepPage } from "../room/CheckStepPage";
import styles from "../room/checkup.module.css";
import { Instructions } from "../room/Instructions";
import { useFreshValue } from "../sensory/freshValue";
import { WearChoicePair } from "../sensory/WearChoicePair";

export const VISION_TITLE = "视力检测";

/** Step 5: whether glasses or contact lenses are worn ("未佩戴" until the driver taps). */
export function VisionCheckPage() {
  const [worn, setWorn] = useState(false);
  return (
    <CheckStepPage
      title={VISION_TITLE}
      testId="vision-check-page"
      onBuilt={beginGlassesChoice}
      footer={
        <AppPrimaryButton
          text="确认"
          onTap={() => {
            const c = currentCheckUpController();
            if (c) sendGlasses(c, worn);
          }}
        />
      }
    >
      <div className={styles.card}>
        <WearChoicePair worn={worn} icons={{ offFocus, offNormal, onFocus, onNormal }} onChoose={setWorn} />
        <h2 className={styles.heading}>第五项：视力检测</h2>
        <Instructions
          marker="ring"
          lines={[
            ["请坐到电脑桌前，与电脑屏幕保持", { em: "50cm" }, "视距进行视力检测，左右眼各测试三次"],
            ["请在手机上选择是否佩戴眼镜或隐形眼镜"],
          ]}
        />
      </div>
    </CheckStepPage>
  );
}

/** Which eye to cover before the given eye is tested (the right eye first: cover the left). */
export function eyeCoverText(side: EyeDirection): string {
  const [covered, tested] = side === "RIGHT" ? ["左", "右"] : ["右", "左"];
  return `请用遮眼匙遮住${covered}眼，\n 点击确认按钮开始${tested}眼视力检测`;
}

export function EyeCoverPage({ side }: { side: EyeDirection }) {
  return (
    <CheckStepPage
      title={VISION_TITLE}
      testId={`eye-cover-page-${side}`}
      footer={
        <AppPrimaryButton
          text="确认"
          onTap={() => {
            const c = currentCheckUpController();
            if (c) beginEyeTest(c, side);
          }}
        />
      }
    >
      <div className={styles.card}>
        <p className={styles.boldLine} style={{ whiteSpace: "pre-wrap", lineHeight: 1.6, marginTop: 0 }}>
          {eyeCoverText(side)}
        </p>
        <img
          className={styles.picture}
          src={side === "RIGHT" ? eyeLeft : eyeRight}
          alt=""
          style={{ width: dw(200), marginTop: dw(16) }}
        />
      </div>
    </CheckStepPage>
  );
}

const PAD: readonly { answer: string; picture: string; label: string; area: string }[] = [
  { answer: "0", picture: up, label: "向上", area: "up" },
  { answer: "1", picture: down, label: "向下", area: "down" },
  { answer: "2", picture: left, label: "向左", area: "left" },
  { answer: "3", picture: right, label: "向右", area: "right" },
];

/** The E pad: the driver answers the direction in which the E on the room screen opens. */
export function VisionChartPadPage() {
  // The verdicts of the check-up this pad opened in (none when it has ended).
  const [verdicts] = useState(() => currentCheckUpController()?.visionAnswerResults);
  return (
    <CheckStepPage title={VISION_TITLE} testId="vision-pad-page">
      <div className={styles.card}>
        <p className={styles.boldLine} style={{ whiteSpace: "pre-wrap", lineHeight: 1.6, marginTop: 0 }}>
          {"请根据电脑屏幕上显示的视标“E”的\n开口方向在手机上选择视标“E”的\n朝向"}
        </p>
        {verdicts ? <VisionMark verdicts={verdicts} /> : <div style={{ height: dw(86) }} />}
        <div
          style={{
            display: "grid",
            gridTemplateAreas: '". up ." "left . right" ". down ."',
            gridTemplateColumns: `repeat(3, ${dw(80)})`,
            gridTemplateRows: `repeat(3, ${dw(80)})`,
            placeItems: "center",
          }}
        >
          {PAD.map((b) => (
            <button
              key={b.answer}
              type="button"
              aria-label={b.label}
              onClick={() => {
                const now = currentCheckUpController();
                if (now) sendVisionAnswer(now, b.answer);
              }}
              style={{ gridArea: b.area, padding: 0, border: 0, background: "none" }}
            >
              <img src={b.picture} alt="" style={{ width: dw(68), display: "block" }} />
            </button>
          ))}
        </div>
      </div>
    </CheckStepPage>
  );
}

/** The verdict of the answer just given; empty until the first one of this pad. */
function VisionMark({ verdicts }: { verdicts: VisionVerdicts }) {
  const fresh = useFreshValue(verdicts);
  return (
    <div
      data-testid="vision-mark"
      style={{
        height: dw(86),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {fresh && (
        <>
          <img src={fresh.right ? markRight : markWrong} alt="" style={{ width: dw(44) }} />
          <span
            style={{
              marginTop: dw(4),
              color: fresh.right ? "#22B37A" : "#ED3A3A",
              fontSize: sp(15),
              fontWeight: 700,
            }}
          >
            {fresh.right ? "正确" : "错误"}
          </span>
        </>
      )}
    </div>
  );
}
