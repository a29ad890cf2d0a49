import { getEventBus } from "../../../base/core/events";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import type { Result } from "../../../base/core/request/result";
import { withLoading } from "../../../base/core/request/withLoading";
import { NOTIFICATION_ACTION_MESSAGE_CHANGED, NOTIFICATION_MESSAGE_REFRESH } from "../names";
import {
  deleteMessage,
  getMessage,
  MESSAGE_READ_ALL_PATH,
  MessageCenterClient,
  readMessage,
} from "./messageApi";
import type { MessageCategory } from "./messageJson";

/** After every change the platform took: the centre loads again, the unread mark is asked again. */
function fireMessageEvents(): void {
  const bus = getEventBus();
  bus.postEvent(NOTIFICATION_MESSAGE_REFRESH, 1);
  bus.postEvent(NOTIFICATION_ACTION_MESSAGE_CHANGED, 1);
}

/**
 * The presenter of the message pages. The load ends with its page; a read, a delete or "清除未读"
 * reaches the platform however fast the user leaves (the device has shown it done already).
 */
export class MessageCenterPresenter extends BasePresenter<BaseView> {
  private reads: MessageCenterClient | undefined;
  private writes: MessageCenterClient | undefined;

  protected override onAttach(): void {
    this.reads ??= new MessageCenterClient(this);
    this.writes ??= new MessageCenterClient({ hideLoading: () => this.hideLoading() });
  }

  private holders(): { reads: MessageCenterClient; writes: MessageCenterClient } {
    this.onAttach();
    return { reads: this.reads as MessageCenterClient, writes: this.writes as MessageCenterClient };
  }

  loadMessageCenter(): Promise<Result<MessageCategory[]>> {
    return withLoading(this.view, getMessage(this.holders().reads));
  }

  async markAllMessagesRead(): Promise<Result<unknown>> {
    const r = await withLoading(
      this.view,
      this.request({ method: "GET", path: MESSAGE_READ_ALL_PATH, mustFinish: true }),
    );
    if (r.ok) fireMessageEvents();
    return r;
  }

  /** Failures are silent and fire nothing: the device keeps what it showed. */
  async requestMessageRead(messageId: string): Promise<void> {
    if ((await readMessage(this.holders().writes, messageId)).ok) fireMessageEvents();
  }

  async requestMessageDelete(messageId: string): Promise<void> {
    if ((await deleteMessage(this.holders().writes, messageId)).ok) fireMessageEvents();
  }
}
