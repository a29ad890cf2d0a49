/*
 * Plays a course's lessons one at a time through a single video controller and records how far
 * each was watched. The lessons are requested after mount; the first one creates the controller,
 * and later taps or definition choices swap the source on that same controller. React state draws
 * the title, the list and the player, while a ref holds the controller, lesson and last reported
 * position for callbacks that run outside a render. A save takes its lesson and position from that
 * ref, so it has to run before the ref moves to another lesson and before the controller is
 * released.
 */
import { useEffect, useRef, useState } from "react";
import { AppVideoController, FullScreenVideoPlayer, type VideoResource } from "../../../base/bridge/video";
import { getVideoResource } from "../../../base/bridge/video/pages/videoResourceRequest";
import { useLoadingDialog } from "../../../base/core/page/useBasePage";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { withLoading } from "../../../base/core/request/withLoading";
import { dw, sp } from "../../../base/core/screen";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { storageAddress, subjectArg, toastFailure } from "../../exam-practice/public";
import noData from "../assets/learning-content/boutique_video_no_data.svg";
import { getBoutiqueVideos, saveVideoWatch } from "../examHomeRequests";
import styles from "./boutique.module.css";
import {
  type BoutiqueLesson,
  CompletionWatch,
  exactVideoResource,
  lessonVideoStartPosition,
  wholeSecondsText,
} from "./boutiqueModel";
import { PlayingBarsIndicator } from "./PlayingBarsIndicator";

/** What the page's callbacks read at the moment they run. */
interface PlayerRefs {
  controller: AppVideoController | null;
  current: BoutiqueLesson | null;
  /** The last position the current lesson's player reported, and whether it reported at all. */
  lastPosition: number;
  reported: boolean;
}

/**
 * "三小时精品课" ({subject}): the course's lessons with one of them in the player. Each lesson starts
 * at the watch time saved for it; the time is saved (in whole seconds) before another lesson
 * starts, at every completed pass of the looping lesson, and when the page is left.
 */
export function BoutiqueCoursePage({ args }: { args?: unknown }) {
  const [subject] = useState(() => subjectArg(args));
  const [lessons, setLessons] = useState<BoutiqueLesson[] | null>(null);
  const [current, setCurrent] = useState<BoutiqueLesson | null>(null);
  const [controller, setController] = useState<AppVideoController | null>(null);
  // Replaced as a whole when a lesson starts, so a new lesson can never inherit the position or
  // the reported flag of the one before it.
  const refs = useRef<PlayerRefs>({ controller: null, current: null, lastPosition: 0, reported: false });
  // Passes are counted across reports, so the watch must be reset whenever the source changes;
  // otherwise the jump to a new position could look like a wrap.
  const completion = useRef(new CompletionWatch());

  const signal = usePageSignal();
  const loading = useLoadingDialog();

  /** Records the current lesson's watched time (or `seconds` when given). */
  const saveLessonVideoWatchTime = (seconds?: number) => {
    const r = refs.current;
    const c = r.controller;
    const lesson = r.current;
    if (!c || !lesson) return;
    // The order matters: an explicit time wins, then the live player's position, then the last
    // reported one. Because `??` skips only null and undefined, a position of 0 is kept and saved.
    const position = seconds ?? c.player?.value.position ?? (r.reported ? r.lastPosition : null);
    // Without a player and without a report there is nothing trustworthy to record, so the earlier
    // saved time is left as it is.
    if (position === null || (!c.player && !r.reported)) return;
    const text = wholeSecondsText(position);
    // The save is not awaited and is not given the page's signal; once that signal is aborted,
    // only the failure toast is held back.
    void saveVideoWatch(subject, lesson.examLivingId, Number(text)).then((r) => {
      if (!r.ok && !signal.aborted) toastFailure(r);
    });
    // Written into the shared lesson object without waiting for the reply and without a render, so
    // tapping the lesson again resumes from here: 95.9 becomes "95" and then start position 95.
    lesson.watchTime = text;
  };

  const loadDefinitions = (c: AppVideoController, lesson: BoutiqueLesson) => {
    if (lesson.examLivingId === "") return;
    getVideoResource(lesson.examLivingId, (list) => {
      // The list may arrive after another lesson was tapped or the page was left. Comparing the
      // controller and the lesson object by identity keeps a late list from being attached to the
      // wrong video.
      if (refs.current.controller !== c || refs.current.current !== lesson || c.isReleased) return;
      c.setVideoResourceList(list);
      c.setCurrentVideoResource(exactVideoResource(list, c.url, storageAddress));
    });
  };

  const onPlayerChange = () => {
    const r = refs.current;
    const value = r.controller?.player?.value;
    // A player that is not initialized yet is ignored, so its position never counts as reported.
    if (!value?.isInitialized) return;
    r.lastPosition = value.position;
    r.reported = true;
    // The full duration is saved instead of the position, because a pass is often noticed only
    // after the jump back: an 8 second lesson reporting 7.8 and then 0.2 is recorded as 8, not 0.
    if (completion.current.observe(value.position, value.duration)) saveLessonVideoWatchTime(value.duration);
  };

  const onDefinitionChosen = (resource: VideoResource) => {
    const c = refs.current.controller;
    if (!c) return;
    const url = storageAddress(resource.videoResource);
    // Read before the source is switched, so the other definition continues where this one was;
    // null when there is no player.
    const start = c.player?.value.position ?? null;
    completion.current.reset();
    // Until the new source reports, the position remembered from the old one may not be used as a
    // fallback.
    refs.current.reported = false;
    void c.switchVideoResourceSource(url, start);
    c.setCurrentVideoResource(exactVideoResource(c.resourceList, url, storageAddress));
  };

  const onLessonsLoaded = (list: BoutiqueLesson[]) => {
    setLessons(list);
    const first = list[0];
    // An empty reply still sets the list, which shows the picture for no lessons, but creates no
    // controller. An existing controller is kept as it is.
    if (!first || refs.current.controller) return;
    // The controller keeps the callbacks of this one render. That works because they read the
    // controller and the lesson from the ref when they run, not from captured state.
    const c = new AppVideoController(storageAddress(first.videoResource), {
      startPosition: lessonVideoStartPosition(first),
      onDefinitionChosen,
      onChange: onPlayerChange,
    });
    // Set before the definitions are requested, since their callback compares against this ref and
    // would drop the list otherwise.
    refs.current = { controller: c, current: first, lastPosition: 0, reported: false };
    setCurrent(first);
    setController(c);
    loadDefinitions(c, first);
  };

  const onBoutiqueVideoTapped = (lesson: BoutiqueLesson) => {
    const c = refs.current.controller;
    // Must come first: it still needs the old lesson in the ref. It also updates `watchTime`
    // before the start position is computed below, which matters when the playing lesson itself is
    // tapped.
    saveLessonVideoWatchTime();
    setCurrent(lesson);
    if (!c) return;
    refs.current = { controller: c, current: lesson, lastPosition: 0, reported: false };
    completion.current.reset();
    // The old lesson's definitions are cleared at once, so they are not offered while the new list
    // is still loading.
    c.setVideoResourceList(null);
    c.setCurrentVideoResource(null);
    void c.changeAppVideoSource(storageAddress(lesson.videoResource), lessonVideoStartPosition(lesson));
    loadDefinitions(c, lesson);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the lessons are asked once per mount.
  useEffect(() => {
    // The request waits for a timer, so an effect that is cleaned up before the timer fires sends
    // nothing.
    const timer = setTimeout(async () => {
      const r = await withLoading(loading, getBoutiqueVideos(subject, signal));
      if (signal.aborted) return;
      if (r.ok) onLessonsLoaded(r.data);
      else toastFailure(r);
    }, 0);
    return () => clearTimeout(timer);
  }, [subject]);

  // Leaving: the watched time once more, then the player goes with its view.
  const save = useRef(saveLessonVideoWatchTime);
  // Refreshed on every render, so the unmount cleanup, which is created only once, calls the
  // latest save function.
  save.current = saveLessonVideoWatchTime;
  useEffect(
    () => () => {
      // Saving comes before the release because the position is read from the controller's player.
      save.current();
      refs.current.controller?.releaseAppVideoController();
    },
    [],
  );

  return (
    <div className={styles.page} data-testid="boutique-course">
      <CommonTitleBar title="三小时精品课" />
      <div className={styles.player} data-testid="boutique-player">
        {controller ? <FullScreenVideoPlayer controller={controller} fill /> : null}
      </div>
      {current ? (
        <div
          className={styles.currentTitle}
          data-testid="boutique-current-title"
          style={{ height: dw(50), padding: `0 ${dw(15)}`, fontSize: sp(18) }}
        >
          {current.videoTitle}
        </div>
      ) : null}
      {lessons ? (
        <BoutiqueVideoList lessons={lessons} current={current} onTap={onBoutiqueVideoTapped} />
      ) : null}
    </div>
  );
}

function BoutiqueVideoList({
  lessons,
  current,
  onTap,
}: {
  lessons: readonly BoutiqueLesson[];
  current: BoutiqueLesson | null;
  onTap: (lesson: BoutiqueLesson) => void;
}) {
  // The list is rendered only after a successful reply, so this picture means "no lessons" and
  // never "still loading" or "failed".
  if (lessons.length === 0) {
    return (
      <div className={styles.noData} data-testid="boutique-no-data">
        <img src={noData} alt="暂无课程" style={{ width: dw(200) }} />
      </div>
    );
  }
  return (
    <div className={styles.list} style={{ padding: `${dw(6)} ${dw(12)}`, gap: dw(8) }}>
      {lessons.map((lesson, i) => {
        const isCurrent = current !== null && lesson.id === current.id;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the lessons' identity.
            key={`${i}:${lesson.id}`}
            type="button"
            className={`${styles.row} ${isCurrent ? styles.rowCurrent : ""}`}
            data-testid="boutique-lesson"
            data-current={isCurrent ? "1" : undefined}
            style={{ minHeight: dw(41), padding: `0 ${dw(14)}`, borderRadius: dw(8), fontSize: sp(15) }}
            onClick={() => onTap(lesson)}
          >
            <span className={styles.rowNumber}>{`${i + 1} - `}</span>
            <span className={styles.rowTitle}>{lesson.videoTitle}</span>
            {isCurrent ? <PlayingBarsIndicator /> : null}
          </button>
        );
      })}
    </div>
  );
}
