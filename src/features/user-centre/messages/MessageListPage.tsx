/*
 * Shows one slot of the store it shares with the message centre and lets the user open or delete
 * its messages. Each action does two things side by side: it sends a request through the presenter
 * and edits the shared slot with a rule from messageRules, so the list and the centre's badge
 * change without a wait. When the platform accepts, the presenter posts the refresh event and the
 * centre's next load replaces the slot with the platform's data. The card actions and the render
 * function keep their identity across renders, which the memoized cards rely on.
 */
import { memo, useCallback, useRef } from "react";
import { type SnapshotStore, useStore } from "../../../base/core/list";
import { getNavigator } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dh, dr, dw, dwPx, sp } from "../../../base/core/screen";
import { ConfirmDialogListener, showConfirmDialog } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import { ListEmpty } from "../../../base/ui/list/ListStates";
import { VirtualCardList } from "../../../base/ui/list/VirtualCardList";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { MESSAGE_DETAIL_ROUTE } from "../names";
import { AssetPicture, formStyles } from "../shared/FormParts";
import { MessageCenterPresenter } from "./MessageCenterPresenter";
import { type CenterMessage, detailArgsOf } from "./messageJson";
import { type CategoryType, listTitle, type MessageSlots, markRead, removeMessage } from "./messageRules";
import styles from "./messages.module.css";
import { useLongPress } from "./useLongPress";

interface CardActions {
  open(m: CenterMessage): void;
  remove(m: CenterMessage): void;
}

/** One message: its date above the card; a tap opens it, a long press offers to delete it. */
const MessageCard = memo(function MessageCard({
  message,
  actions,
}: {
  message: CenterMessage;
  actions: CardActions;
}) {
  // The handlers are spread onto the button after its onClick, so a handler of the same name from
  // the hook would replace the one written there.
  const press = useLongPress(() => actions.remove(message));
  return (
    <div className={styles.entry} style={{ padding: `0 ${dw(15)}` }}>
      <span className={styles.entryDate} style={{ fontSize: sp(12), marginBottom: dh(8) }}>
        {message.date}
      </span>
      <button
        type="button"
        className={styles.card}
        data-testid="message-card"
        data-read={message.isRead ? "" : undefined}
        style={{ padding: `${dh(14)} ${dw(15)} ${dh(10)}`, borderRadius: dr(10) }}
        onClick={() => actions.open(message)}
        {...press}
      >
        <span className={styles.titleLine} style={{ gap: dw(8) }}>
          <span className={styles.title} style={{ fontSize: sp(15) }}>
            {message.title}
          </span>
          {message.isRead ? null : (
            <span className={styles.unread} style={{ fontSize: sp(10), padding: `${dh(1)} ${dw(5)}` }}>
              未读
            </span>
          )}
        </span>
        <span className={styles.content} style={{ fontSize: sp(13), marginTop: dh(8), lineHeight: 1.6 }}>
          {message.content}
        </span>
        <span className={styles.cardDivider} style={{ margin: `${dh(12)} 0 ${dh(10)}` }} />
        <span className={styles.more} style={{ fontSize: sp(13) }}>
          <span>查看详情</span>
          <AssetPicture name="arrow_right" width={dw(14)} height={dw(14)} />
        </span>
      </button>
    </div>
  );
});

/**
 * A message without an id is keyed by its position, such as "#3" for the fourth entry; that key
 * passes to another message when an earlier entry is removed.
 */
const keyOf = (m: CenterMessage, i: number) => (m.messageId === "" ? `#${i}` : m.messageId);

/**
 * The messages of one category, from the centre's shared record: reading and deleting change the
 * device's copy at once (counts, marks, the list) and do not wait for the platform.
 */
export function MessageListPage({ store, type }: { store: SnapshotStore<MessageSlots>; type: CategoryType }) {
  const category = useStore(store)[type];
  const scroller = useRef<HTMLDivElement>(null);
  const { presenter } = useBasePage(() => new MessageCenterPresenter(), {});
  // Applies an edit to this page's slot only and leaves the other categories as they are. With a
  // null slot the edit is not called and the state goes back as the same object.
  const change = (edit: (c: NonNullable<MessageSlots[CategoryType]>) => MessageSlots[CategoryType]) =>
    store.update((s) => {
      const c = s[type];
      return c ? { ...s, [type]: edit(c) } : s;
    });

  // The ref keeps the object from the first render, so its functions go on using the store, type
  // and presenter of that render. A new object each time would make every memoized card draw
  // again.
  const actions = useRef<CardActions>({
    open: (m) => {
      // With an unread count of 3, opening an unread message makes it 2 at once. A message already
      // read skips both the request and the edit.
      if (!m.isRead) {
        void presenter.requestMessageRead(m.messageId);
        change((c) => markRead(c, m.messageId));
      }
      // detailArgsOf passes the message as read, which stops the detail page from sending the same
      // read again. A rejected navigation is swallowed, so it does not surface as an unhandled
      // rejection.
      void getNavigator()
        .pushNamed(MESSAGE_DETAIL_ROUTE, detailArgsOf(m))
        .catch(() => undefined);
    },
    remove: (m) => {
      void showConfirmDialog(
        new ConfirmDialogListener(() => {
          // The result is not looked at: if the platform refuses, the message stays out of this
          // list until a later load brings the category again.
          void presenter.requestMessageDelete(m.messageId);
          change((c) => removeMessage(c, m.messageId));
        }),
        "确定删除本条消息？",
      );
    },
  }).current;
  // As actions never changes, neither does this function. markRead replaces one message object and
  // keeps the others, so after a read only that card has new props.
  const render = useCallback((m: CenterMessage) => <MessageCard message={m} actions={actions} />, [actions]);

  const messages = category?.messageList ?? [];
  return (
    <div className={formStyles.page} data-testid="message-list-page">
      <CommonTitleBar title={listTitle(category)} />
      <div ref={scroller} className={styles.list} data-testid="message-list" style={{ paddingTop: dh(12) }}>
        {messages.length === 0 ? (
          <ListEmpty
            text="暂无消息"
            picture={<AssetPicture name="message_no_data" width={dw(180)} alt="暂无消息" />}
          />
        ) : (
          <VirtualCardList
            items={messages}
            scroller={scroller}
            estimate={dwPx(170)}
            gap={dwPx(10)}
            itemKey={keyOf}
            render={render}
            drawAfterScroll
          />
        )}
      </div>
    </div>
  );
}
