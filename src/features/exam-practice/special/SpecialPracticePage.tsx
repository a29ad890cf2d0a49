/*
 * Shows the special practice page of a subject and starts the practices reached from it. Three
 * requests leave together when the page opens: the category reply decides whether the body is
 * drawn at all, while the chapter and point replies only fill in the entry cards. Tapping a
 * category asks for its question index and passes the entries to openKeyedPractice. The chapter
 * card instead hands on the reply already held in state, so the chapter page can work without a
 * request. The page signal goes with every request, and an opening that follows a wait first asks
 * whether the page is still alive.
 */
import { RightOutline } from "antd-mobile-icons";
import { useState } from "react";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { intOf, type JsonMap } from "../../../base/core/json";
import { getNavigator } from "../../../base/core/navigation";
import { usePageResources } from "../../../base/core/page";
import { useLoadingDialog } from "../../../base/core/page/useBasePage";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { withLoading } from "../../../base/core/request/withLoading";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import iconChapter from "../assets/books/icon_chapter.svg";
import iconPoints from "../assets/books/icon_points.svg";
import { toastFailure } from "../engine/requests/examRequest";
import { getPointInfo, getQuestionIndex } from "../engine/requests/questionRequests";
import { KNOWLEDGE_POINT_STUDY_PAGE } from "../learning/examPageNames";
import { subjectArg } from "../learning/pageArgs";
import { openKeyedPractice } from "./openKeyedPractice";
import styles from "./special.module.css";
import { type CategoryData, chapterCountText, pointTotal } from "./specialModel";
import { getChapterInfo, getSpecialExerciseIndex } from "./specialRequests";

/**
 * Has to agree with the name the chapter page is registered under, since pushRegistered is given
 * only this name to find it by.
 */
export const CHAPTER_PRACTICE_PAGE = "ChapterPracticePage";

/**
 * Holds no state: the caller passes the finished text of the second line and decides in onTap
 * whether a tap does anything. The button is never disabled, so a card whose figures are missing
 * looks the same as a working one. The picture has an empty alt because the title already names
 * the button.
 */
function EntryCard({
  title,
  picture,
  line,
  onTap,
}: {
  title: string;
  picture: string;
  line: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.entry}
      onClick={onTap}
      style={{ height: dh(72), padding: `0 ${dw(12)}`, gap: dw(10), borderRadius: dr(12) }}
    >
      <img src={picture} alt="" style={{ width: dw(40), height: dw(40) }} />
      <span className={styles.entryText} style={{ gap: dh(4) }}>
        <span className={styles.entryTitle} style={{ fontSize: sp(15) }}>
          {title}
        </span>
        <span className={styles.entryLine} data-testid="special-entry-line" style={{ fontSize: sp(12) }}>
          {line}
        </span>
      </span>
    </button>
  );
}

/**
 * "专项练习" of a subject ({subject}): the knowledge-point and chapter entries (not for full-score
 * study), the highlighted categories and the grid of all categories; a category opens its
 * practice at the position saved under its id.
 */
export function SpecialPracticePage({ args }: { args?: unknown }) {
  // Read once through the initializer, so the requests, the taps and the pages opened later agree
  // on one subject even if args is a new object on a later render.
  const [subject] = useState(() => subjectArg(args));
  // Undefined means not answered yet or refused; in both cases the page shows its title bar and no
  // body.
  const [categoryData, setCategoryData] = useState<CategoryData | undefined>(undefined);
  const [pointInfo, setPointInfo] = useState<JsonMap | undefined>(undefined);
  // Kept as the whole reply, not just the count, because the chapter page receives it as its
  // argument and reads the chapters from it.
  const [chapterInfo, setChapterInfo] = useState<JsonMap | undefined>(undefined);
  const signal = usePageSignal();
  const loading = useLoadingDialog();
  // The zero timer puts the requests off to a later task instead of sending them during set-up.
  // None is awaited, so a slow or failed reply does not hold back the others, and each one updates
  // its own piece of state when it comes.
  const resources = usePageResources((bag) => {
    bag.setTimeout(() => {
      void getSpecialExerciseIndex(subject, signal).then((r) => {
        // Only this reply reports a failure to the user, since without categories there is nothing
        // to draw below the title.
        if (r.ok) setCategoryData(r.data);
        else toastFailure(r);
      });
      // The two entry lines stay at "--" when their figures are refused or fail.
      void getChapterInfo(subject, signal).then((r) => r.ok && setChapterInfo(r.data));
      void getPointInfo(subject, signal).then((r) => r.ok && setPointInfo(r.data));
    }, 0);
  });

  // Fetches the question index of one category under the loading dialog, then opens the practice.
  // Type and skill are sent empty, so the category id alone narrows the request. The checks after
  // the wait run in order: a page that has gone must neither show a toast nor open anything, and a
  // failed reply has no data to count.
  const askCategory = async (categoryId: string, name: string) => {
    const r = await withLoading(
      loading,
      getQuestionIndex(subject, { categoryId, type: "", skill: "" }, signal),
    );
    if (!resources.alive()) return;
    if (!r.ok) return toastFailure(r);
    // The total in the fresh reply decides, not the count drawn on the cell, which may be absent.
    // With 0 questions the tap ends silently, without a toast.
    if (intOf(r.data.allCount) === 0) return;
    // The category id is the key of the saved position while the name is only the title, so two
    // categories with the same name keep separate positions.
    void openKeyedPractice({
      subject,
      positionKey: categoryId,
      title: name,
      entries: r.data.entries,
      alive: resources.alive,
    });
  };

  // The placeholder depends on whether the reply has come, not on its value: counts of 3, 5 and 2
  // read 共10个, and a total of 0 would still be shown as a number.
  const pointsLine = pointInfo ? `共${pointTotal(pointInfo)}个` : "共--个";
  const chaptersLine = chapterInfo ? `共${chapterCountText(chapterInfo)}章` : "共--章";

  return (
    <div className={styles.page} data-testid="special-practice">
      <CommonTitleBar title="专项练习" />
      {categoryData && (
        <div className={styles.scroll} style={{ padding: `${dh(12)} ${dw(12)} ${dh(20)}` }}>
          {subject !== "6" && (
            <div className={styles.entries} data-testid="special-entries" style={{ gap: dw(10) }}>
              <EntryCard
                title="按知识点练习"
                picture={iconPoints}
                line={pointsLine}
                onTap={() => void getNavigator().pushRegistered(KNOWLEDGE_POINT_STUDY_PAGE, { subject })}
              />
              <EntryCard
                title="按章节练习"
                picture={iconChapter}
                line={chaptersLine}
                onTap={() => {
                  // Until the chapter reply arrives, or after it was refused, there is nothing to
                  // hand over, so the tap is ignored. The knowledge-point card needs no such check
                  // because it passes only the subject.
                  if (!chapterInfo) return;
                  void getNavigator().pushRegistered(CHAPTER_PRACTICE_PAGE, { chapterInfo, subject });
                }}
              />
            </div>
          )}
          <section
            className={`${styles.card} ${styles.topRow}`}
            data-testid="special-top"
            style={{ marginTop: dh(12), padding: `${dh(14)} ${dw(6)}`, borderRadius: dr(12) }}
          >
            {categoryData.topList.map((t, i) => (
              <button
                // Ids come from the reply and may repeat; the list is replaced whole, never reordered.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above.
                key={`${i}-${t.categoryId}`}
                type="button"
                className={styles.topCell}
                data-testid="special-top-cell"
                onClick={() => {
                  // The count is compared as text, so exactly "0" blocks the request. Grid cells
                  // have no such check: they ask even when they show 0 and rely on the total in
                  // the reply.
                  if (t.count !== "0") void askCategory(t.categoryId, t.name);
                }}
                style={{ gap: dh(4) }}
              >
                {t.image === "" ? (
                  <span style={{ width: dw(40), height: dw(40) }} />
                ) : (
                  <img
                    src={AppAddresses.storageUrl(t.image)}
                    alt=""
                    style={{ width: dw(40), height: dw(40) }}
                  />
                )}
                <span className={styles.topName} style={{ fontSize: sp(13) }}>
                  {t.name}
                </span>
                <span className={styles.topCount} style={{ fontSize: sp(15) }}>
                  {t.count}
                </span>
              </button>
            ))}
          </section>
          <section
            className={styles.card}
            data-testid="special-grid"
            style={{ marginTop: dh(12), padding: `${dh(14)} ${dw(10)}`, borderRadius: dr(12) }}
          >
            <h2 className={styles.cardTitle} style={{ fontSize: sp(16), marginBottom: dh(12) }}>
              专项细分练习
            </h2>
            <div className={styles.grid} style={{ gap: dw(7) }}>
              {categoryData.categoryList.map((c, i) => (
                <button
                  // Ids come from the reply and may repeat; the list is replaced whole, never reordered.
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above.
                  key={`${i}-${c.categoryId}`}
                  type="button"
                  className={styles.gridCell}
                  data-testid="special-grid-cell"
                  onClick={() => void askCategory(c.categoryId, c.name)}
                  style={{ padding: `0 ${dw(8)}`, gap: dw(6), borderRadius: dr(8) }}
                >
                  <span
                    className={styles.ordinal}
                    style={{ width: dw(20), height: dw(20), fontSize: sp(11) }}
                  >
                    {i + 1}
                  </span>
                  <span className={styles.gridName} style={{ fontSize: sp(13) }}>
                    {c.name}
                  </span>
                  <span className={styles.gridCount} style={{ fontSize: sp(13) }}>
                    {c.count ?? ""}
                  </span>
                  <RightOutline className={styles.arrow} fontSize={sp(12)} />
                </button>
              ))}
            </div>
          </section>
        </div>
      )}
    </div>
  );
}
