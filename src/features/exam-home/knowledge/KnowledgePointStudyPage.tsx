/*
 * Asks for a subject's knowledge figures and shows them as a ring, a legend and one tab of
 * categories per mastery filter. A good reply goes two ways: the counts into component state,
 * which redraws the header, and the chapters into a store, which the tabs read and pass on to an
 * opened point list. The same load serves the first request at mount and each REFRESH_KNOWLEDGE
 * event. Before the first good reply the page stands on zero figures and an empty store.
 */
import { useEffect, useRef, useState } from "react";
import { useEvent } from "../../../base/core/events";
import type { JsonMap } from "../../../base/core/json";
import { SnapshotStore } from "../../../base/core/list/SnapshotStore";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { dh, dw, sp } from "../../../base/core/screen";
import { RingChart } from "../../../base/ui/ring-chart/RingChart";
import { AppTabBar } from "../../../base/ui/tab-bar/AppTabBar";
import { AppTabBarView } from "../../../base/ui/tab-bar/AppTabBarView";
import { useTabController } from "../../../base/ui/tab-bar/TabController";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { getPointInfo, REFRESH_KNOWLEDGE, subjectArg } from "../../exam-practice/public";
import { KnowledgeCategoryList } from "./KnowledgeCategoryList";
import styles from "./knowledge.module.css";
import {
  KNOWLEDGE_FILTERS,
  KNOWLEDGE_RING_COLOURS,
  type KnowledgeFigures,
  NO_KNOWLEDGE_FIGURES,
  readKnowledgeFigures,
} from "./knowledgeModel";

/**
 * The order is a rule: the index of a row also picks its entry in figures.values, figures.counts
 * and KNOWLEDGE_RING_COLOURS, which run notCount, goodCount, excellentCount. Moving a row here
 * alone would put a count and a colour beside the wrong label.
 */
const LEGEND = [
  { label: "未练习", text: "#5B8FF9", badge: "#EAF1FF" },
  { label: "有待提升", text: "#20A77A", badge: "#E3F7EF" },
  { label: "熟练掌握", text: "#5D7092", badge: "#EDF0F5" },
] as const;

/** "知识点学习" of a subject ({subject}): the mastery ring and the categories by mastery. */
export function KnowledgePointStudyPage({ args }: { args?: unknown }) {
  const [subject] = useState(() => subjectArg(args));
  const [figures, setFigures] = useState<KnowledgeFigures>(NO_KNOWLEDGE_FIGURES);
  // Each reply plays the ring's animation again.
  const [loads, setLoads] = useState(0);
  // A store instead of plain state, because a point list opened from a tab is another page and
  // gets no new props from here. It holds this very object, so new categories must go in through
  // set; replacing the store would cut that page off.
  const [categories] = useState(() => new SnapshotStore<readonly JsonMap[]>([]));
  // The tab bar and the tab view share this controller, which keeps the chosen title and the
  // visible list in step. Its length comes from the array both of them map over.
  const controller = useTabController(KNOWLEDGE_FILTERS.length);
  const signal = usePageSignal();
  // The figures stay as they are when they are refused or fail.
  const load = async () => {
    const r = await getPointInfo(subject, signal);
    // The signal is checked after the await because it can be aborted while the request is under
    // way; nothing below may then write to the page.
    if (!r.ok || signal.aborted) return;
    const next = readKnowledgeFigures(r.data);
    setFigures(next);
    // The whole chapter list is stored, unfiltered, and each tab applies its own key. One request
    // therefore serves all the tabs.
    categories.set(next.chapters);
    // This number is the ring's key, so raising it mounts a new RingChart and its 800 ms run
    // starts from the beginning, even if the figures are the same as before. The updater form
    // counts right when two replies arrive before a render.
    setLoads((n) => n + 1);
  };
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the figures are asked once per mount.
  useEffect(() => {
    // The ref outlives a repeated run of the effect, such as StrictMode makes in development, so
    // the first request is not sent twice.
    if (started.current) return;
    started.current = true;
    void load();
  }, []);
  // Back from a knowledge-point practice: the figures have changed.
  useEvent(REFRESH_KNOWLEDGE, () => void load());

  return (
    <div className={styles.page} data-testid="knowledge-study">
      <CommonTitleBar title="知识点学习" />
      <div className={styles.scroll} style={{ padding: `${dh(10)} ${dw(12)} 0` }}>
        <section
          className={styles.header}
          style={{ padding: dw(14), borderRadius: dw(10), marginBottom: dh(10) }}
        >
          <h2 className={styles.headerTitle} style={{ fontSize: sp(16), marginBottom: dh(8) }}>
            知识点学习情况
          </h2>
          <div className={styles.headerRow} style={{ gap: dw(20) }}>
            <RingChart
              key={loads}
              data={LEGEND.map((l, i) => ({ label: l.label, value: figures.values[i] }))}
              colours={KNOWLEDGE_RING_COLOURS}
              centreText={`${figures.total}\n个知识点`}
              durationMs={800}
            />
            <div className={styles.legend} style={{ gap: dh(10) }}>
              {LEGEND.map((l, i) => (
                <div key={l.label} className={styles.legendRow} style={{ gap: dw(8), fontSize: sp(13) }}>
                  <span style={{ width: dw(8), height: dw(8), background: KNOWLEDGE_RING_COLOURS[i] }} />
                  <span className={styles.legendLabel}>{l.label}</span>
                  <span
                    className={styles.badge}
                    data-testid="knowledge-count"
                    style={{ color: l.text, background: l.badge, padding: `0 ${dw(8)}`, borderRadius: dw(9) }}
                  >
                    {figures.counts[i]}
                  </span>
                </div>
              ))}
            </div>
          </div>
        </section>
        <section className={styles.tabsCard} style={{ borderRadius: `${dw(10)} ${dw(10)} 0 0` }}>
          <AppTabBar
            tabs={KNOWLEDGE_FILTERS.map((f) => f.title)}
            controller={controller}
            indicatorWeight={3}
            labelColor="#3757FB"
            unselectedLabelColor="#8A919F"
            labelStyle={{ fontSize: 15, fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
            labelPadding={{ left: 4, top: 0, right: 4, bottom: 0 }}
          />
          <div className={styles.tabPages}>
            <AppTabBarView controller={controller}>
              {KNOWLEDGE_FILTERS.map((f) => (
                <KnowledgeCategoryList
                  key={f.title}
                  subject={subject}
                  filterKey={f.key}
                  categories={categories}
                />
              ))}
            </AppTabBarView>
          </div>
        </section>
      </div>
    </div>
  );
}
