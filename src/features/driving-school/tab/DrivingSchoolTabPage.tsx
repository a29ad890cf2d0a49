import { useCallback, useEffect, useRef, useState } from "react";
import { useBasePage } from "../../../base/core/page";
import { dh, dw, sp } from "../../../base/core/screen";
import { VirtualCardList } from "../../../base/ui/list/VirtualCardList";
import bannerPicture from "../assets/exam_school_selected.webp";
import {
  type DrivingSchoolDeps,
  DrivingSchoolPresenter,
  GET_SCHOOL_LIST,
} from "../list/DrivingSchoolPresenter";
import { openFilterSheet } from "../list/optionSheet";
import { SchoolCard } from "../list/SchoolCard";
import { SchoolFilterRow } from "../list/SchoolFilterRow";
import { DEFAULT_FILTERS, FILTER_OPTIONS, type SchoolFilters } from "../list/schoolFilters";
import { openSchoolDetail, openSchoolSignUp } from "../list/schoolPages";
import { type JsonMap, readSchoolList, schoolKey } from "../list/schoolRecord";
import styles from "./schoolTab.module.css";

/** Our wording of the promotion for learners who sign up through the platform. */
export const PROMOTION_TEXT = "平台报名学车，即送体检补贴与学车大礼包";

export interface DrivingSchoolTabPageProps {
  deps?: DrivingSchoolDeps;
}

/**
 * The exam home's tab "选驾校": the promotion line, the banner to the sign-up form, the three
 * filters and the schools as cards. It lives as long as the exam home: filters, list and scroll
 * position stay while other tabs are shown, and only a new choice asks again.
 */
export function DrivingSchoolTabPage({ deps }: DrivingSchoolTabPageProps) {
  const [filters, setFilters] = useState<SchoolFilters>(DEFAULT_FILTERS);
  const [schools, setSchools] = useState<readonly JsonMap[]>([]);
  const scroller = useRef<HTMLDivElement>(null);
  const latest = useRef(filters);
  const { presenter } = useBasePage(() => new DrivingSchoolPresenter(deps), {
    onSuccess: (data, tag) => {
      if (tag !== GET_SCHOOL_LIST) return;
      setSchools(readSchoolList(data));
      if (scroller.current) scroller.current.scrollTop = 0;
    },
  });

  const reload = useCallback(
    (f: SchoolFilters) => void presenter.loadDrivingSchoolList(f.sort, f.area, f.licenceType),
    [presenter],
  );

  // The first load with the defaults, after a zero delay (once per real mount).
  useEffect(() => {
    const timer = setTimeout(() => reload(latest.current), 0);
    return () => clearTimeout(timer);
  }, [reload]);

  const onFilterTap = (b: { key: keyof SchoolFilters; current: string }): void => {
    openFilterSheet(b.current, FILTER_OPTIONS[b.key], (value) => {
      const next = { ...latest.current, [b.key]: value };
      latest.current = next;
      setFilters(next);
      reload(next);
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
        {schools.length > 0 && (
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
      </div>
    </div>
  );
}

const openSchool = (school: JsonMap): void => void openSchoolDetail(school);
