import { useCallback, useEffect, useRef, useState } from "react";
import { debugLog } from "../../../base/core/log/debugLog";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText, isQuietFailure } from "../../../base/core/request/result";
import { dh, dw, sp } from "../../../base/core/screen";
import { ConfirmDialogListener, showConfirmDialog } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import { PhoneIcon, PinIcon } from "../../../base/ui/icons/lineIcons";
import { ListNoDataView } from "../../../base/ui/list/ListNoDataView";
import { telUrl } from "../../../base/ui/shared/dial";
import { launchUrl } from "../../../base/ui/shared/launch";
import { AppTabBar } from "../../../base/ui/tab-bar/AppTabBar";
import { AppTabBarView } from "../../../base/ui/tab-bar/AppTabBarView";
import { appTabIndicator } from "../../../base/ui/tab-bar/AppTabIndicator";
import { useTabController } from "../../../base/ui/tab-bar/TabController";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { FilterIcon } from "../icons";
import { type AreaEntry, openAreaFilter } from "./AreaFilterDialog";
import { ConveniencePhonePresenter } from "./ConveniencePhonePresenter";
import type { PhoneGroup, ServicePhone } from "./phoneApi";
import styles from "./phones.module.css";

export const CONVENIENCE_PHONE_ROUTE = "/convenience_phone_scene";

function callConveniencePhone(phone: string): void {
  void showConfirmDialog(
    new ConfirmDialogListener(() => {
      const url = telUrl(phone);
      if (url) launchUrl(url);
    }),
    `拨打服务电话${phone}`,
  );
}

function PhoneCard({ item }: { item: ServicePhone }) {
  return (
    <div className={styles.card} data-testid="phone-card">
      <div className={styles.cardText}>
        <div className={styles.cardName}>{item.name}</div>
        {item.address !== "" && (
          <div className={styles.cardAddress} data-testid="phone-address">
            <PinIcon size={dw(15)} />
            <span>{item.address}</span>
          </div>
        )}
      </div>
      <button
        type="button"
        className={styles.call}
        data-testid="phone-call"
        onClick={() => callConveniencePhone(item.phone)}
      >
        <span className={styles.number}>{item.phone}</span>
        <span className={styles.dial}>
          <PhoneIcon size={dw(15)} />
          拨打
        </span>
      </button>
    </div>
  );
}

/** One group's numbers; kept alive with its scroll position while other tabs are shown. */
function GroupList({ group }: { group: PhoneGroup }) {
  if (group.list.length === 0) return <ListNoDataView />;
  return (
    <div className={styles.groupList} data-testid="phone-group-list">
      {group.list.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the group's numbers come as a list and may repeat.
        <PhoneCard key={i} item={p} />
      ))}
    </div>
  );
}

function Groups({ groups }: { groups: readonly PhoneGroup[] }) {
  const controller = useTabController(groups.length);
  debugLog(`获取数据长度 ${groups.length}`);
  return (
    <>
      <div className={styles.strip} style={{ height: dw(45), borderRadius: dw(10), paddingBottom: dw(10) }}>
        <AppTabBar
          tabs={groups.map((g) => g.tag)}
          controller={controller}
          scrollable={groups.length > 4}
          height={dh(40)}
          indicatorWeight={2}
          indicator={appTabIndicator()}
          indicatorSize="label"
          labelColor="#3757FB"
          unselectedLabelColor="#616468"
          labelStyle={{ fontSize: 16, fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
        />
      </div>
      <div className={styles.pages}>
        <AppTabBarView controller={controller}>
          {groups.map((g, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat; the groups come as a list.
            <GroupList key={i} group={g} />
          ))}
        </AppTabBarView>
      </div>
    </>
  );
}

/**
 * "便民电话": the platform's service numbers by tag, dialled after a confirmation. "筛选" narrows
 * them to districts; the marks of the last "查询" are kept for the next time.
 */
export function ConveniencePhonePage() {
  const { presenter, view } = useBasePage(() => new ConveniencePhonePresenter(), {});
  const [groups, setGroups] = useState<readonly PhoneGroup[]>([]);
  const [replied, setReplied] = useState(false);
  const areas = useRef<AreaEntry[]>([]);

  const load = useCallback(
    async (chosen: readonly string[]) => {
      const r = await presenter.loadPhoneList(chosen);
      if (!r.ok) {
        if (!isQuietFailure(r) && failureText(r) !== "") view.showPageToast(failureText(r));
        return;
      }
      debugLog(() => `获取便民电话列表 ${JSON.stringify(r.data)}`);
      setReplied(true);
      setGroups(r.data);
    },
    [presenter, view],
  );

  useEffect(() => {
    const timer = setTimeout(() => {
      void presenter.loadPhoneAreas().then((r) => {
        if (r.ok)
          areas.current = [...areas.current, ...r.data.map((address) => ({ address, select: false }))];
        else if (!isQuietFailure(r) && failureText(r) !== "") view.showPageToast(failureText(r));
      });
      void load([]);
    }, 0);
    return () => clearTimeout(timer);
  }, [presenter, view, load]);

  const applyAreaFilter = (chosen: string[]) => {
    areas.current = areas.current.map((e) => ({ ...e, select: chosen.includes(e.address) }));
    void load(chosen);
  };

  return (
    <div className={styles.page} data-testid="convenience-phone-page">
      <CommonTitleBar
        title="便民电话"
        rightWidget={
          <span className={styles.filter} style={{ fontSize: sp(12) }} data-testid="phone-filter">
            <FilterIcon size={dw(16)} />
            筛选
          </span>
        }
        onRightTap={() => openAreaFilter(areas.current, applyAreaFilter)}
      />
      {groups.length > 0 ? (
        <Groups key={groups.map((g) => g.tag).join("|")} groups={groups} />
      ) : (
        <>
          <div className={styles.strip} style={{ height: dw(45), borderRadius: dw(10) }} />
          {replied && <ListNoDataView />}
        </>
      )}
    </div>
  );
}
