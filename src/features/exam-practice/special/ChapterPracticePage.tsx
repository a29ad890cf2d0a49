import { RightOutline } from "antd-mobile-icons";
import { useState } from "react";
import { isJsonObject } from "../../../base/core/json";
import { usePageResources } from "../../../base/core/page";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { openKeyedPractice } from "./openKeyedPractice";
import styles from "./special.module.css";
import { type ChapterItem, readChapterList } from "./specialModel";

/**
 * "章节练习" ({chapterInfo, subject}): the chapters the special practice page received, each
 * opening at the position saved under its name. It asks for nothing itself.
 */
export function ChapterPracticePage({ args }: { args?: unknown }) {
  const [a] = useState(() => {
    const m = isJsonObject(args) ? args : {};
    return {
      subject: typeof m.subject === "string" ? m.subject : "",
      chapters: readChapterList(m.chapterInfo),
    };
  });
  const resources = usePageResources();
  const open = (c: ChapterItem) =>
    void openKeyedPractice({
      subject: a.subject,
      positionKey: c.name,
      title: c.name,
      entries: c.entries,
      alive: resources.alive,
    });
  return (
    <div className={styles.page} data-testid="chapter-practice">
      <CommonTitleBar title="章节练习" />
      <div className={styles.chapterScroll} style={{ padding: `${dh(12)} ${dw(12)} ${dh(20)}` }}>
        {a.chapters.map((c, i) => (
          <button
            // Chapter names are the keys of their positions: one row per name and place.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life.
            key={i}
            type="button"
            className={styles.chapterRow}
            data-testid="chapter-row"
            onClick={() => open(c)}
            style={{
              minHeight: dh(60),
              padding: `${dh(12)} ${dw(12)}`,
              marginBottom: dh(10),
              borderRadius: dr(10),
              gap: dw(10),
            }}
          >
            <span className={styles.ordinal} style={{ width: dw(24), height: dw(24), fontSize: sp(12) }}>
              {i + 1}
            </span>
            <span className={styles.chapterName} style={{ fontSize: sp(14) }}>
              {c.name}
            </span>
            <span className={styles.chapterCount} data-testid="chapter-count" style={{ fontSize: sp(13) }}>
              {c.count ?? ""}
            </span>
            <RightOutline className={styles.arrow} fontSize={sp(14)} />
          </button>
        ))}
      </div>
    </div>
  );
}
