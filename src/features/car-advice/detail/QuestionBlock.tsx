/*
 * Lays out one question record from top to bottom and keeps no state of its own. The like shows as
 * set when the record's `likeId` is not empty, and a tap on it goes to the caller through
 * `onLike`; the new look comes back as a changed `question`. Pictures and the video are drawn only
 * when the record has them.
 */
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { dw, sp } from "../../../base/core/screen";
import { AdaptiveNetworkImage } from "../../../base/ui/network-image/AdaptiveNetworkImage";
import styles from "../carAdvice.module.css";
import type { AdviceQuestion } from "../data/adviceJson";
import { Avatar } from "../shared/Avatar";
import { Counters } from "../shared/Counters";
import { QuestionVideo } from "./QuestionVideo";

/**
 * The question: who asked it, the text, its pictures at the page's width (a tap shows one whole
 * screen), its first video inline, when, and its counters with the like.
 */
export function QuestionBlock({ question: q, onLike }: { question: AdviceQuestion; onLike: () => void }) {
  // Undefined when the question has no video, and then no player is made; further videos are not
  // shown. The path also serves as the player's key: `QuestionVideo` sets its player up once per
  // mount, so another path needs a fresh component. Its negative side margins undo the section's
  // padding of 15, which lets the video reach both edges.
  const video = q.videos[0];
  return (
    <section
      aria-label="问题"
      data-testid="question-block"
      style={{ background: "#fff", padding: `${dw(15)} ${dw(15)} ${dw(12)}` }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: dw(10) }}>
        <Avatar path={q.avatar} size={dw(36)} />
        <span className={styles.oneLine} style={{ fontSize: sp(15), color: "#2D374D" }}>
          {q.nickName}
        </span>
      </div>
      <div
        className={styles.text}
        data-testid="question-title"
        style={{ marginTop: dw(12), fontSize: sp(16), lineHeight: 1.6, color: "#2D374D" }}
      >
        {q.title}
      </div>
      {q.images.length > 0 ? (
        <div style={{ display: "flex", flexDirection: "column", gap: dw(8), marginTop: dw(12) }}>
          {q.images.map((path, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a question may hold one picture twice.
            <AdaptiveNetworkImage key={i} url={AppAddresses.storageUrl(path)} />
          ))}
        </div>
      ) : null}
      {video ? (
        <div
          style={{
            marginTop: dw(12),
            marginLeft: `calc(-1 * ${dw(15)})`,
            marginRight: `calc(-1 * ${dw(15)})`,
          }}
        >
          <QuestionVideo key={video} path={video} />
        </div>
      ) : null}
      <div className={styles.grey} style={{ marginTop: dw(12), fontSize: sp(12) }}>
        {q.createTime}
      </div>
      <div style={{ marginTop: dw(10) }}>
        <Counters
          followNum={q.followNum}
          upNum={q.upNum}
          browserNum={q.browserNum}
          liked={q.likeId !== ""}
          onLike={onLike}
        />
      </div>
    </section>
  );
}
