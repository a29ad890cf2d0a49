/*
 * Lists the driver's check-up reports as cards and opens the one that is tapped. The page asks for
 * the whole list in one request, wraps the reply as a single last page for the shared paged list,
 * and stays blank until that load has succeeded or failed. A card draws its labelled rows from a
 * fixed table and passes its report's `dataId` on to the report page.
 */
import { useRef } from "react";
import { request } from "../../../base/core/http/request";
import { usePagedList } from "../../../base/core/list/usePagedList";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation/Navigator";
import { mapResult } from "../../../base/core/request/result";
import { ListEmpty } from "../../../base/ui/list/ListStates";
import { PagedListView } from "../../../base/ui/list/PagedListView";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import noReport from "../assets/no_check_report.svg";
import { CHECKUP_REPORT_PAGE } from "../fee/feeNames";
import { type CheckupReport, reportListRequest } from "./reportApi";
import styles from "./reports.module.css";

/**
 * Label and field of each row, in drawing order. Typing the second entry as a key of the report
 * turns a renamed field into a compile error here. The field name is also the row's React key, so
 * no field may appear twice.
 */
const ROWS: readonly [string, keyof CheckupReport][] = [
  ["业务类型", "checkUPType"],
  ["准驾车型", "carType"],
  ["体检机构", "roomName"],
  ["姓名", "name"],
];

/**
 * Only the id travels: the report page downloads the file itself. A rejected push is logged and
 * nothing is shown.
 */
function openReport(dataId: string): void {
  getNavigator()
    .pushNamed(CHECKUP_REPORT_PAGE, { dataId })
    .catch((e: unknown) => debugLog(e, "open report error "));
}

function ReportCard({ report }: { report: CheckupReport }) {
  return (
    <div className={styles.entry} data-testid="checkup-report">
      <h3 className={styles.date}>{report.dataTime}</h3>
      {/* The whole card opens the report, as its "查看详情" does. */}
      {/* biome-ignore lint/a11y/useSemanticElements: the card holds a button of its own. */}
      <div
        className={styles.card}
        role="button"
        tabIndex={0}
        onClick={() => openReport(report.dataId)}
        onKeyDown={(e) => {
          if (e.key === "Enter") openReport(report.dataId);
        }}
      >
        {ROWS.map(([label, key]) => (
          <div className={styles.row} key={key}>
            <span className={styles.label}>{label}</span>
            <span className={styles.value}>{report[key]}</span>
          </div>
        ))}
        <div className={styles.divider} />
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.detail}
            onClick={(e) => {
              // Without this the click would bubble up to the card, whose own handler would open
              // the report a second time.
              e.stopPropagation();
              openReport(report.dataId);
            }}
          >
            查看详情
          </button>
        </div>
      </div>
    </div>
  );
}

/** "体检报告单": the driver's check-up reports, loaded once per opening. */
export function CheckupReportListPage() {
  const scroller = useRef<HTMLDivElement>(null);
  // The page number is ignored and `hasMore` is fixed at false, because one reply already holds
  // all the reports; asking for a second page would fetch the same ones again. The list's `signal`
  // goes into the request so that the list can cancel it.
  const { list, snapshot } = usePagedList<CheckupReport>((_page, signal) =>
    request({ ...reportListRequest(), signal }).then((r) =>
      mapResult(r, (items) => ({ items, hasMore: false })),
    ),
  );
  // Blank until the first reply: the list comes whole and at once.
  const firstLoad = snapshot.page === 0 && snapshot.status !== "error" && snapshot.status !== "ready";
  // The list view is mounted only once the first load has ended, so its empty picture cannot flash
  // up while the reply is still on its way. A report without an id takes its position as its key,
  // `#2` for the third, so that several of them do not share one empty key.
  return (
    <div className={styles.page} data-testid="checkup-report-list-page">
      <CommonTitleBar title="体检报告单" />
      <div className={styles.body} ref={scroller}>
        {firstLoad ? null : (
          <PagedListView
            list={list}
            snapshot={snapshot}
            scroller={scroller}
            paged={false}
            empty={
              <ListEmpty
                text="暂无体检报告单"
                picture={<img className={styles.emptyPicture} src={noReport} alt="" />}
              />
            }
          >
            {(items) => items.map((r, i) => <ReportCard key={r.dataId || `#${i}`} report={r} />)}
          </PagedListView>
        )}
      </div>
    </div>
  );
}
