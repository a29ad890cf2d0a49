/*
 * Builds the instruction page for each of the four camera measurements. The step prop picks a
 * picture, a numbered heading and the instruction lines through stepText, and CheckStepPage wraps
 * them with the title. The title table is exported because the result page shows the same titles,
 * so a renamed step changes on both pages.
 */
import { useState } from "react";
import { dw } from "../../../base/core/screen";
import heightPicture from "../assets/check_height.svg";
import limbPicture from "../assets/check_limb.svg";
import photoPicture from "../assets/check_take_photo.svg";
import trunkPicture from "../assets/check_trunk.svg";
import type { Measurement } from "../client/checkClients";
import { CheckStepPage } from "../room/CheckStepPage";
import styles from "../room/checkup.module.css";
import { Instructions, type Segment } from "../room/Instructions";
import { getDriverCheckState } from "../state/checkUserState";

export const MEASUREMENT_TITLES: Record<Measurement, string> = {
  photo: "照片采集",
  height: "身高检测",
  trunk: "躯干检测",
  limbs: "四肢检测",
};

interface StepText {
  readonly picture: string;
  readonly heading: string;
  /**
   * Outer entries are lines and inner ones their segments: a plain string, or an object whose em
   * text is marked out from the rest.
   */
  readonly lines: readonly (readonly Segment[])[];
}

function stepText(step: Measurement, idPhoto: boolean): StepText {
  // There is no default branch: under strict null checks, a new Measurement without a case here
  // fails to compile instead of rendering an empty page.
  switch (step) {
    case "photo":
      return {
        picture: photoPicture,
        heading: "第一项：照片采集",
        lines: [
          ["进入照片采集，", { em: "请背靠身高尺，" }, "正对前方摄像头"],
          ["双脚合并站立，双手向上举起", "至肩部，"],
          [{ em: "五指张开手心朝外，" }, "保持5秒"],
        ],
      };
    case "height":
      // Only this step has two wordings. With idPhoto true, the lines announce the licence photo
      // and ask for glasses off; otherwise they are the plain standing instructions.
      return {
        picture: heightPicture,
        heading: "第二项：身高检测",
        lines: idPhoto
          ? [
              ["本环节将为您拍摄驾驶证证件照"],
              ["请", { em: "摘掉眼镜" }, "，正对前方摄像头站立，", { em: "挺胸站直" }, "，保持5秒"],
            ]
          : [["请正对前方摄像头站立，"], [{ em: "挺胸站直，" }, "保持5秒"]],
      };
    case "trunk":
      return {
        picture: trunkPicture,
        heading: "第三项：躯干检测",
        lines: [["请正对前方摄像头站立，"], [{ em: "右转头45度，" }, "保持5秒"]],
      };
    case "limbs":
      return {
        picture: limbPicture,
        heading: "第四项：四肢检测",
        lines: [
          ["请正对前方摄像头站立，"],
          [{ em: "双脚合并挺胸站直，双手下垂五指张开手背 朝外，" }, "保持5秒"],
        ],
      };
  }
}

/**
 * A measurement's instruction page: the room's cameras measure while the driver follows it; the
 * page tells the room to begin once, and the controller moves on when the verdict comes.
 */
export function MeasurementStepPage({ step }: { step: Measurement }) {
  // Read once, when the page opens: the room was decoded before any step.
  const [idPhoto] = useState(() => getDriverCheckState().isIdPhoto);
  // The flag is narrowed to the height step, so "trunk" with idPhoto true still passes false.
  const text = stepText(step, step === "height" && idPhoto);
  return (
    <CheckStepPage
      title={MEASUREMENT_TITLES[step]}
      testId={`check-step-${step}`}
      onBuilt={(c) => c.runStep(step)}
    >
      <div className={styles.card}>
        <img className={styles.picture} src={text.picture} alt="" style={{ width: dw(240) }} />
        <h2 className={styles.heading}>{text.heading}</h2>
        <Instructions lines={text.lines} />
      </div>
    </CheckStepPage>
  );
}
