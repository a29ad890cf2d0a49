/*
 * Draws one knowledge point from the arguments the page was opened with and starts a practice over
 * its questions. Nothing is requested for display: the texts, the video address and the question
 * ids are read from the point's map, and a section whose text is empty is left out. The footer
 * button appears only when there are question entries, and it passes those same entries on,
 * together with a list store the page owns.
 */
import { useRef, useState } from "react";
import { openVideoPlayerPage } from "../../../base/bridge/video/pages/openVideoPlayerPage";
import { isJsonObject, type JsonMap, mapListOf, textOf } from "../../../base/core/json";
import { dh, dw, sp } from "../../../base/core/screen";
import { ActionType, insertCode } from "../../../base/core/usage-log";
import { HtmlExpandableText } from "../../../base/ui/html-expandable-text/HtmlExpandableText";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import {
  argsMap,
  openKnowledgePracticeFromIds,
  QuestionListStore,
  questionIndexEntryFromJson,
  storageAddress,
} from "../../exam-practice/public";
import playIcon from "../assets/learning-content/icon_subject_play.svg";
import titleBg from "../assets/learning-content/knowledge_title_bg.svg";
import styles from "./knowledgePoints.module.css";

/**
 * The image address is quoted inside url() because a bundled SVG can arrive as a data URI, whose
 * brackets or spaces would break an unquoted value.
 */
function SectionHeader({ text }: { text: string }) {
  return (
    <h3
      className={styles.sectionHeader}
      style={{
        backgroundImage: `url("${titleBg}")`,
        fontSize: sp(15),
        height: dh(28),
        padding: `0 ${dw(10)}`,
        margin: `${dh(16)} 0 ${dh(8)}`,
        borderRadius: dw(6),
      }}
    >
      {text}
    </h3>
  );
}

/**
 * One knowledge point ({point, categoryName, subject}): its key points, its explanation folded
 * to 8 lines, its video, and "专项练习（n题）" over its questions. The question list lives as long
 * as this page: a later run practises the same questions again with the last answers cleared.
 */
export function KnowledgePointDetailPage({ args }: { args?: unknown }) {
  // Read once by the state initialiser, so a later render with other args does not change the
  // page. A point that is no object becomes an empty map, which lets the field reads below go
  // ahead without a check.
  const [a] = useState(() => {
    const m = argsMap(args);
    return {
      point: (isJsonObject(m.point) ? m.point : {}) as JsonMap,
      title: textOf(m.categoryName),
      subject: textOf(m.subject),
    };
  });
  // Kept in state because a store built in the body would be a new one at each render, and a
  // second run would then get a list that knows nothing of the first.
  const [practiceList] = useState(() => new QuestionListStore());
  // A ref changes at once, so a second tap before the next render already sees it; a state value
  // would still read false there. Nothing drawn depends on it, so no render is needed.
  const running = useRef(false);
  const p = a.point;
  const name = textOf(p.name);
  const keyword = textOf(p.keyword);
  const explain = textOf(p.explain);
  const video = textOf(p.video);
  // Feeds both the label and the practice, so the number shown matches what is handed over: three
  // entries give "专项练习（3题）", and none removes the footer.
  const entries = mapListOf(p.questionIds).map(questionIndexEntryFromJson);

  const practise = () => {
    if (running.current) return;
    running.current = true;
    // Logged after the guard, so taps ignored during a running start are not recorded as clicks.
    insertCode("知识点学习", ActionType.CLICK, a.title, "专项练习");
    void openKnowledgePracticeFromIds({
      subject: a.subject,
      point: { id: textOf(p.id), questionIds: entries },
      practiceList,
    }).finally(() => {
      // Runs whether the practice promise resolves or rejects. Releasing the guard only on success
      // would leave the button dead after a failure until the page is opened again.
      running.current = false;
    });
  };

  return (
    <div className={styles.page} data-testid="knowledge-point-detail">
      <CommonTitleBar title={a.title} />
      <div className={styles.scroll} style={{ padding: `${dh(12)} ${dw(15)} ${dh(20)}` }}>
        <h2 className={styles.detailName} style={{ fontSize: sp(18) }} data-testid="knowledge-point-name">
          {name}
        </h2>
        {keyword !== "" ? (
          <section data-testid="knowledge-keyword">
            <SectionHeader text="关键点" />
            <p className={styles.keyword} style={{ fontSize: sp(15) }}>
              {keyword}
            </p>
          </section>
        ) : null}
        {explain !== "" ? (
          <section data-testid="knowledge-explain">
            <SectionHeader text="知识点详解" />
            <HtmlExpandableText htmlText={explain} textStyle={{ fontSize: sp(15), color: "#333" }} />
          </section>
        ) : null}
        {video !== "" ? (
          <section data-testid="knowledge-video">
            <SectionHeader text="视频讲解" />
            <button
              type="button"
              className={styles.videoBox}
              aria-label="视频讲解"
              data-testid="knowledge-video-play"
              style={{ height: dw(190), borderRadius: dw(8) }}
              onClick={() => void openVideoPlayerPage(storageAddress(video), a.title, name)}
            >
              <NetworkPicture src={storageAddress(p.videoCover)} className={styles.videoCover} />
              <img className={styles.play} src={playIcon} alt="" style={{ width: dw(48), height: dw(48) }} />
            </button>
          </section>
        ) : null}
      </div>
      {entries.length > 0 ? (
        <div className={styles.footer} style={{ padding: `${dh(10)} ${dw(15)}` }}>
          <button
            type="button"
            className={styles.practise}
            data-testid="knowledge-practise"
            style={{ height: dh(44), borderRadius: dh(22), fontSize: sp(16) }}
            onClick={practise}
          >
            专项练习（{entries.length}题）
          </button>
        </div>
      ) : null}
    </div>
  );
}
