/*
 * Draws the form for asking a question and sends it. The text is state of the tab, while the
 * picture row and the video row each keep their files in a store that `AskRow` subscribes to.
 * Tapping a tile starts a pick that runs on its own, so `submit` first makes sure that neither row
 * is busy and then reads the uploaded paths. After a successful reply the form is emptied and an
 * event is posted.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { getEventBus } from "../../../base/core/events";
import { useStore } from "../../../base/core/list/SnapshotStore";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { MediaTile } from "../../../base/ui/media-picker/MediaTile";
import { MediaTileRow, scrollRowToEnd } from "../../../base/ui/media-picker/MediaTileRow";
import { isAddTile } from "../../../base/ui/media-picker/mediaSlots";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import pictureAdd from "../assets/fqa_pic_add.svg";
import videoAdd from "../assets/fqa_video_add.svg";
import styles from "../carAdvice.module.css";
import { CarAdvicePresenter } from "../data/CarAdvicePresenter";
import { NOTIFICATION_FQA_RESET_QUESTION } from "../names";
import { useOnLeave } from "../shared/useOnLeave";
import { type AskMediaRow, makeAskRows, pickQuestionPicture, pickQuestionVideo } from "./askMedia";

/**
 * Limits the text area and feeds the counter below it. Both count UTF-16 units, so an emoji such
 * as 😀 takes two of the 500.
 */
export const QUESTION_MAX = 500;
export const EMPTY_QUESTION = "请输入您的问题";
export const FILES_UPLOADING = "文件上传中，请稍候";
export const SAVED = "提交成功";

function Section({ title, note, children }: { title: string; note?: string; children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{ background: "#fff", borderRadius: dw(8), margin: `${dw(10)} ${dw(12)} 0`, padding: dw(15) }}
    >
      <h2 style={{ margin: 0, fontSize: sp(15), fontWeight: 700, color: "#2D374D" }}>{title}</h2>
      {note ? (
        <p className={styles.grey} style={{ margin: `${dw(6)} 0 0`, fontSize: sp(12), lineHeight: 1.5 }}>
          {note}
        </p>
      ) : null}
      {children}
    </section>
  );
}

/** After a file went in, the row moves to its end this much later (the new tile has been laid out). */
const SCROLL_TO_END_MS = 500;
/**
 * The keys must equal the names a tile passes to `placeholder`. The cast lets any string be looked
 * up, so an unknown name would give an image without a source and no type error.
 */
const ADD_PICTURES = { fqa_pic_add: pictureAdd, fqa_video_add: videoAdd } as Record<string, string>;

/** One row of tiles; it moves to its end when a file has been added. */
function AskRow({
  row,
  onPick,
}: {
  row: AskMediaRow;
  onPick: (row: AskMediaRow, item: Parameters<AskMediaRow["canPick"]>[0]) => void;
}) {
  const items = useStore(row.model.store);
  const ref = useRef<HTMLDivElement>(null);
  // The length at the last effect run, which tells an addition from a removal: going from 2 items
  // to 3 scrolls, going from 3 to 2 only updates the count. Starting at the current length keeps
  // the first render from scrolling.
  const count = useRef(items.length);
  useEffect(() => {
    const grew = items.length > count.current;
    count.current = items.length;
    if (!grew) return;
    const timer = setTimeout(() => scrollRowToEnd(ref.current), SCROLL_TO_END_MS);
    // Another change of length within the delay cancels the waiting scroll, so quick additions end
    // in one scroll; unmounting cancels it too.
    return () => clearTimeout(timer);
  }, [items.length]);
  // An uploaded clip (a new one, or one a failed replacement gave back) gets its first frame.
  useEffect(() => row.requestThumbnails(items), [row, items]);
  const full = row.isFull();
  const picture = row.media === "picture";
  return (
    <MediaTileRow ref={ref} items={items} data-testid={`media-row-${row.media}`}>
      {(item) => {
        // The add tile is an item of the row like the files, so label and behaviour are decided
        // per item. Only the add tile turns inert in a full row; the files in it stay active.
        const add = isAddTile(item, row.rules);
        return (
          <MediaTile
            item={item}
            media={row.media}
            label={add ? (picture ? "添加图片" : "添加视频") : picture ? "图片" : "视频"}
            inert={add && full}
            placeholder={(name) => (
              <img
                src={ADD_PICTURES[name]}
                alt=""
                draggable={false}
                style={{ width: "100%", height: "100%", objectFit: "contain" }}
              />
            )}
            onTap={(i) => {
              // The row decides whether this item may start a pick; otherwise the tap does
              // nothing.
              if (row.canPick(i)) onPick(row, i);
            }}
            onDelete={(i) => row.remove(i)}
          />
        );
      }}
    </MediaTileRow>
  );
}

/**
 * "我要提问": the question, up to five pictures and one clip, each uploaded as soon as it is
 * picked; "提交" sends the text as typed with the uploaded files. It lives as long as the Q&A's
 * home, so what was typed and picked stays while the other tabs are shown.
 */
export function CarAdviceAskTab() {
  const { presenter } = useBasePage(() => new CarAdvicePresenter(), {});
  // The initialiser runs once, so the same rows, with their files, last through later renders.
  // Building them in the render body would lose what was picked.
  const [rows] = useState(() => makeAskRows(presenter));
  const [text, setText] = useState("");
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees it.
  const sending = useRef(false);
  // The pickers get this as a function, so a pick that finishes after the tab has gone can find
  // that out.
  const alive = useRef(true);
  useOnLeave(() => {
    alive.current = false;
    rows.pictures.dispose();
    rows.videos.dispose();
  });

  const submit = async () => {
    if (text === "") {
      void showToast(EMPTY_QUESTION);
      return;
    }
    // Has to precede the reading of `paths()`, since a file still uploading is not ready to go
    // with the question.
    if (rows.pictures.isBusy() || rows.videos.isBusy()) {
      void showToast(FILES_UPLOADING);
      return;
    }
    // One question per tap until its reply.
    if (sending.current) return;
    sending.current = true;
    // The text and both path lists are read at this moment, so edits made while the reply is
    // awaited do not change what was sent.
    const r = await presenter.saveQuestion(text, rows.pictures.paths(), rows.videos.paths());
    sending.current = false;
    // After a failure the text and files stay for another try, which `sending`, released just
    // above, lets through. Without a view there is nothing left to update.
    if (!r.ok || !presenter.view) return;
    void showToast(SAVED);
    setText("");
    rows.pictures.reset();
    rows.videos.reset();
    // Posted last, so listeners run when the rows have already been reset, and only for a question
    // that was saved.
    getEventBus().postEvent(NOTIFICATION_FQA_RESET_QUESTION, 1);
  };

  return (
    <>
      <CommonTitleBar title="我要提问" />
      <div className={styles.scroll} data-testid="advice-ask" style={{ paddingBottom: dw(20) }}>
        <Section title="请输入您的问题">
          <div style={{ marginTop: dw(10), background: "#F5F6FA", borderRadius: dw(6), padding: dw(10) }}>
            <textarea
              className={styles.field}
              aria-label="问题内容"
              rows={5}
              maxLength={QUESTION_MAX}
              value={text}
              onChange={(e) => setText(e.currentTarget.value)}
              style={{ fontSize: sp(14), lineHeight: 1.5, height: dw(110) }}
            />
            <div
              className={styles.grey}
              style={{ textAlign: "right", fontSize: sp(12) }}
              data-testid="question-count"
            >
              {text.length}/{QUESTION_MAX}
            </div>
          </div>
        </Section>
        <Section title="上传图片" note="图片格式要求：GIF、JPG、JPEG、PNG，最多可上传5张。">
          <div style={{ marginTop: dw(12) }}>
            <AskRow
              row={rows.pictures}
              onPick={(row, item) => void pickQuestionPicture(row, item, () => alive.current)}
            />
          </div>
        </Section>
        <Section title="上传视频" note="视频长度要求：1-30秒，最多可上传1个。">
          <div style={{ marginTop: dw(12) }}>
            <AskRow
              row={rows.videos}
              onPick={(row, item) => void pickQuestionVideo(row, item, () => alive.current)}
            />
          </div>
        </Section>
        <div style={{ padding: `${dw(24)} ${dw(12)} 0` }}>
          <AppPrimaryButton text="提交" onTap={() => void submit()} />
        </div>
      </div>
    </>
  );
}
