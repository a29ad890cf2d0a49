/*
 * Draws the category rows from a snapshot store that the page creates once and hands to each list
 * page it opens, so both pages read and edit the same slots. Data comes in through load, which
 * runs after opening and again on each refresh event, merges the reply into the store and lets
 * useStore redraw the rows. Clearing the unread marks takes a longer path: the user confirms, the
 * presenter asks the platform, and on success it posts the refresh event that this page hears and
 * answers with another load.
 */
import { Fragment, useState } from "react";
import { useEvent } from "../../../base/core/events";
import { SnapshotStore, useStore } from "../../../base/core/list";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { usePageResources } from "../../../base/core/page";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText } from "../../../base/core/request/result";
import { dh, dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast/toast";
import { ConfirmDialogListener, showConfirmDialog } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { NOTIFICATION_MESSAGE_REFRESH } from "../names";
import { AssetPicture, formStyles } from "../shared/FormParts";
import { MessageCenterPresenter } from "./MessageCenterPresenter";
import { MessageListPage } from "./MessageListPage";
import type { MessageCategory } from "./messageJson";
import {
  badgeText,
  CATEGORY_ROWS,
  type CategoryType,
  EMPTY_SLOTS,
  type MessageSlots,
  mergeCategories,
} from "./messageRules";
import styles from "./messages.module.css";

function CategoryRow({
  name,
  icon,
  category,
  onTap,
}: {
  name: string;
  icon: string;
  category: MessageCategory | null;
  onTap: () => void;
}) {
  const badge = badgeText(category);
  // Undefined for a null category and for an empty message list alike; in both cases the row shows
  // its name without date or title.
  const latest = category?.messageList[0];
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="message-category"
      data-name={name}
      style={{ padding: `${dh(14)} ${dw(15)}`, gap: dw(12) }}
      onClick={onTap}
    >
      <span className={styles.icon}>
        <AssetPicture name={icon} width={dw(44)} height={dw(44)} />
        {badge === "" ? null : (
          <span
            className={styles.badge}
            data-testid="message-badge"
            style={{
              top: dw(-4),
              right: dw(-8),
              minWidth: dw(18),
              height: dw(18),
              padding: `0 ${dw(4)}`,
              fontSize: sp(10),
            }}
          >
            {badge}
          </span>
        )}
      </span>
      <span className={styles.rowText}>
        <span className={styles.rowHead}>
          <span className={styles.name} style={{ fontSize: sp(15) }}>
            {name}
          </span>
          {latest ? (
            <span className={styles.date} style={{ fontSize: sp(12) }}>
              {latest.date}
            </span>
          ) : null}
        </span>
        {latest ? (
          <p className={styles.latest} style={{ fontSize: sp(13), marginTop: dh(4) }}>
            {latest.title}
          </p>
        ) : null}
      </span>
    </button>
  );
}

/**
 * "消息中心": the three categories with their unread counts and latest messages, "清除未读". It
 * loads everything again whenever a message page changed something (also while it is covered).
 */
export function MessageCenterPage() {
  // The categories this centre and the lists it opens share: a list's reads and deletes show here.
  const [store] = useState(() => new SnapshotStore<MessageSlots>(EMPTY_SLOTS));
  const slots = useStore(store);
  const { presenter } = useBasePage(() => new MessageCenterPresenter(), {});

  // A failed load leaves the store untouched, so the rows keep what they showed before. The text
  // of a failure can be empty, and then no toast appears.
  const load = async (): Promise<void> => {
    const r = await presenter.loadMessageCenter();
    // The merge starts from the slots as they are when the reply arrives, not as they were at
    // sending. A category in the reply replaces its slot whole, including edits a list page made
    // there meanwhile; a category the reply lacks keeps them.
    if (r.ok) store.update((s) => mergeCategories(s, r.data));
    else {
      const text = failureText(r);
      if (text !== "") void showToast(text);
    }
  };
  const page = usePageResources((bag) => {
    // The zero delay puts the first load after the current call stack, and the timer is registered
    // with the page's resource bag instead of being left on its own.
    bag.setTimeout(() => void load(), 0);
  });
  useEvent(NOTIFICATION_MESSAGE_REFRESH, () => {
    debugLog(NOTIFICATION_MESSAGE_REFRESH);
    // A list or detail page can post this event while this page lies underneath it, so the check
    // asks whether the page still exists, not whether it is on top.
    if (page.alive()) void load();
  });

  const clearUnread = (): void => {
    void showConfirmDialog(
      new ConfirmDialogListener(async () => {
        const r = await presenter.markAllMessagesRead();
        // Nothing is set to zero here: by now the presenter has posted the refresh event, and the
        // badges change when the load it starts has merged its reply.
        if (r.ok) return;
        const text = failureText(r);
        if (text !== "") void showToast(text);
      }),
      "确定清除全部未读消息？",
    );
  };

  const openList = (type: CategoryType): void => {
    // The page is pushed as an element, not by route name, because it needs the store object
    // itself. A copy of the slots would cut the link, and reads made in the list would no longer
    // lower the badge here.
    void getNavigator().pushPage(() => <MessageListPage store={store} type={type} />, {
      name: "MessageListPage",
    });
  };

  return (
    <div className={formStyles.page} data-testid="message-center-page">
      <CommonTitleBar
        title="消息中心"
        rightWidget={
          <span className={styles.clear} style={{ fontSize: sp(14) }}>
            清除未读
          </span>
        }
        onRightTap={clearUnread}
      />
      <div className={styles.rows} style={{ marginTop: dh(10) }}>
        {CATEGORY_ROWS.map((row, i) => (
          <Fragment key={row.type}>
            {i > 0 ? <div className={styles.rowDivider} style={{ marginLeft: dw(71) }} /> : null}
            <CategoryRow
              name={row.name}
              icon={row.icon}
              category={slots[row.type]}
              onTap={() => openList(row.type)}
            />
          </Fragment>
        ))}
      </div>
    </div>
  );
}
