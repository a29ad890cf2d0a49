import { useEffect, useRef, useState } from "react";
import { usePagedList } from "../../../base/core/list";
import { debugLog } from "../../../base/core/log/debugLog";
import { failure, ok } from "../../../base/core/request/result";
import { dh, dw, sp } from "../../../base/core/screen";
import { PagedListView } from "../../../base/ui/list/PagedListView";
import { VirtualCardList } from "../../../base/ui/list/VirtualCardList";
import { toastFailure } from "../../exam-practice/public";
import bannerPicture from "../assets/exam_school_selected.webp";
import { openFilterSheet } from "../list/optionSheet";
import { SchoolCard } from "../list/SchoolCard";
import { SchoolFilterRow } from "../list/SchoolFilterRow";
import {
  DEFAULT_FILTERS,
  FILTER_OPTIONS,
  type SchoolFilters,
  type SchoolPosition,
} from "../list/schoolFilters";
import { openSchoolDetail, openSchoolSignUp } from "../list/schoolPages";
import { type JsonMap, schoolKey } from "../list/schoolRecord";
import { getSchoolList } from "../list/schoolRequests";
import styles from "./schoolTab.module.css";

/** Our wording of the promotion for learners who sign up through the platform. */
export const PROMOTION_TEXT = "平台报名学车，即送体检补贴与学车大礼包";

export interface DrivingSchoolTabPageProps {
  /** The position, asking for the permission (a test's own). */
  locate?: () => Promise<SchoolPosition>;
}

async function locateAsking(): Promise<SchoolPosition> {
  const { getLocation } = await import("../../../base/bridge/location/GeoLocationSDK");
  return getLocation(true);
}

/**
 * The exam home's tab "选驾校": the promotion line, the banner to the sign-up form, the three
 * filters and the schools as cards. It lives as long as the exam home: filters, list and scroll
 * position stay while other tabs are shown, and only a new choice asks again (a newer choice
 * supersedes a list still on its way).
 */
export function DrivingSchoolTabPage({ locate = locateAsking }: DrivingSchoolTabPageProps) {
  const [filters, setFilters] = useState<SchoolFilters>(DEFAULT_FILTERS);
  const scroller = useRef<HTMLDivElement>(null);
  const latest = useRef(filters);
  // The list comes whole (its first thousand): the position first (asking for it), then the list.
  const { list, snapshot } = usePagedList<JsonMap>(
    async (_page, signal) => {
      let position: SchoolPosition = {};
      try {
        position = await locate();
      } catch (e) {
        debugLog(e, "DrivingSchoolTabPage getLocation error ");
      }
      if (signal.aborted) return failure("cancelled");
      const r = await getSchoolList(latest.current, position, signal);
      if (!r.ok) {
        // What was shown stays; the refusal or failure says why.
        toastFailure(r);
        return r;
      }
      if (scroller.current) scroller.current.scrollTop = 0;
      return ok({ items: r.data });
    },
    { autoLoad: false },
  );

  // The first load with the defaults, after a zero delay (once per real mount).
  useEffect(() => {
    const timer = setTimeout(() => void list.refresh(), 0);
    return () => clearTimeout(timer);
  }, [list]);

  const onFilterTap = (b: { key: keyof SchoolFilters; current: string }): void => {
    openFilterSheet(b.current, FILTER_OPTIONS[b.key], (value) => {
      const next = { ...latest.current, [b.key]: value };
      latest.current = next;
      setFilters(next);
      void list.refresh();
    });
  };

  return (
    <div className={styles.page} data-testid="driving-school-tab">
      <div
        className={styles.promo}
        style={{
          height: dh(50),
          margin: `${dh(8)} ${dw(12)} 0`,
          padding: `0 ${dw(12)}`,
          borderRadius: dw(8),
          fontSize: sp(14),
        }}
        data-testid="school-promotion"
      >
        {PROMOTION_TEXT}
      </div>
      <button
        type="button"
        className={styles.banner}
        style={{ marginTop: dh(6) }}
        aria-label="驾校优选报名"
        data-testid="school-banner"
        onClick={() => void openSchoolSignUp()}
      >
        <img src={bannerPicture} alt="" draggable={false} />
      </button>
      <div className={styles.filters} style={{ padding: `${dh(6)} ${dw(12)} ${dh(10)}` }}>
        <SchoolFilterRow filters={filters} onTap={onFilterTap} />
      </div>
      <div ref={scroller} className={styles.list} data-testid="school-list">
        <PagedListView list={list} snapshot={snapshot} scroller={scroller} paged={false}>
          {(schools) => (
            <div style={{ padding: `0 ${dw(12)} ${dh(16)}` }}>
              <VirtualCardList
                items={schools}
                scroller={scroller}
                estimate={112}
                gap={10}
                itemKey={schoolKey}
                drawAfterScroll
                render={(school) => <SchoolCard school={school} showDistance onTap={openSchool} />}
              />
            </div>
          )}
        </PagedListView>
      </div>
    </div>
  );
}

const openSchool = (school: JsonMap): void => void openSchoolDetail(school);
