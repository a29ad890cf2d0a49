import { useEffect, useMemo, useRef, useState } from "react";
import type { JsonMap } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator, useRoute } from "../../../base/core/navigation";
import { useLoadingDialog } from "../../../base/core/page/useBasePage";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { withLoading } from "../../../base/core/request/withLoading";
import { dh, dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { toastFailure } from "../../exam-practice/public";
import { getBindSchoolList, submitDrivingSchool } from "../list/schoolRequests";
import styles from "./bind.module.css";
import { loadPinyin } from "./pinyin";
import { SchoolIndexList, SchoolSearchList } from "./SchoolIndexList";
import { showSchoolSuggestionDialog } from "./SchoolSuggestionDialog";
import { buildSchoolIndex, filterDrivingSchoolsByName, type SchoolSuspensionItem } from "./schoolIndex";

/** The list is asked for this long after the page opened. */
export const LIST_DELAY_MS = 500;

/**
 * "绑定驾校": every school the platform offers for binding, in an alphabetical index with a
 * letter bar, or filtered by a search; a tap binds the learner's account to the school and the
 * page closes with true. "找不到?" opens the suggestion dialog.
 */
export function BindDrivingSchoolPage() {
  const route = useRoute();
  const [raw, setRaw] = useState<readonly JsonMap[]>([]);
  const [items, setItems] = useState<readonly SchoolSuspensionItem[]>([]);
  const [search, setSearch] = useState("");
  const input = useRef<HTMLInputElement>(null);
  const signal = usePageSignal();
  const loading = useLoadingDialog();

  useEffect(() => {
    // The pinyin dictionary loads while the page waits for its list.
    void loadPinyin().catch(() => undefined);
    const timer = setTimeout(async () => {
      const r = await getBindSchoolList(signal);
      if (signal.aborted) return;
      if (!r.ok) return toastFailure(r);
      const list = r.data;
      loadPinyin()
        .then((pinyinOf) => {
          setRaw(list);
          setItems(buildSchoolIndex(list, pinyinOf));
        })
        .catch((e: unknown) => {
          debugLog(e, "BindDrivingSchoolPage pinyin error ");
          showToast("出了点小问题~");
        });
    }, LIST_DELAY_MS);
    return () => clearTimeout(timer);
  }, [signal]);

  const searching = search !== "";
  const results = useMemo(
    () => (searching ? filterDrivingSchoolsByName(raw, search) : []),
    [raw, search, searching],
  );
  const bind = async (id: string | undefined): Promise<void> => {
    if (id === undefined) return;
    const r = await withLoading(loading, submitDrivingSchool(id));
    if (signal.aborted) return;
    if (!r.ok) return toastFailure(r);
    showToast("绑定成功");
    getNavigator().removeRoute(route.key, true);
  };

  return (
    <div className={styles.page} data-testid="bind-driving-school">
      <CommonTitleBar
        title="绑定驾校"
        rightWidget={
          <span className={styles.findMissing} style={{ fontSize: sp(12) }}>
            找不到?
          </span>
        }
        onRightTap={showSchoolSuggestionDialog}
      />
      <div className={styles.searchRow} style={{ padding: `${dh(8)} ${dw(12)}`, gap: dw(10) }}>
        <div
          className={styles.searchBox}
          style={{ height: dh(34), borderRadius: dh(17), padding: `0 ${dw(12)}` }}
        >
          <input
            ref={input}
            className={styles.searchInput}
            aria-label="搜索驾校"
            placeholder="请输入驾校名称"
            value={search}
            style={{ fontSize: sp(14) }}
            onInput={(e) => setSearch(e.currentTarget.value)}
          />
        </div>
        <button
          type="button"
          className={styles.cancel}
          style={{ fontSize: sp(14) }}
          // The keyboard stays: the field keeps its focus.
          onPointerDown={(e) => e.preventDefault()}
          onClick={() => setSearch("")}
        >
          取消
        </button>
      </div>
      <div className={styles.body}>
        {searching ? (
          <SchoolSearchList results={results} onSchool={(id) => void bind(id)} />
        ) : (
          <SchoolIndexList items={items} onSchool={(item) => void bind(item.schoolId)} />
        )}
      </div>
    </div>
  );
}
