/*
 * Turns loosely typed route arguments into one message and shows it either in a web view or as a
 * text card, depending on whether its url has a web origin. After opening, it asks the presenter
 * to mark the message read if that is still due; a success there posts the events that make the
 * message centre load again.
 */
import { useState } from "react";
import { AppWebView } from "../../../base/bridge/web/AppWebView";
import { usePageResources } from "../../../base/core/page";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { formStyles } from "../shared/FormParts";
import { MessageCenterPresenter } from "./MessageCenterPresenter";
import { readDetailArgs } from "./messageJson";
import { showsAsWebPage } from "./messageRules";
import styles from "./messages.module.css";

/**
 * "/message_detail", "消息详情": one message (from the list or a tapped push), as its web page when
 * it links one, else as text. An unread message is marked read once, when the page opens.
 */
export function MessageDetailPage({ args }: { args?: unknown }) {
  // The arguments are parsed once, on the first render; later values of args are ignored, so the
  // message stays the same while the page lives.
  const [message] = useState(() => readDetailArgs(args));
  const { presenter } = useBasePage(() => new MessageCenterPresenter(), {});
  usePageResources((bag) => {
    // The list sends its own read request and passes isRead as true, so opening from there stops
    // here and sends no second one. Without an id there is no message to name to the platform.
    if (message.isRead || message.id === "") return;
    bag.setTimeout(() => void presenter.requestMessageRead(message.id), 0);
  });
  const web = showsAsWebPage(message.url);
  return (
    <div className={formStyles.page} data-testid="message-detail-page" data-shows={web ? "web" : "text"}>
      <CommonTitleBar title="消息详情" />
      {web ? (
        <div className={styles.web}>
          <AppWebView url={message.url} callbacks={{}} />
        </div>
      ) : (
        <div className={formStyles.scroll} style={{ padding: `${dh(12)} ${dw(15)}` }}>
          <div
            className={styles.detailCard}
            data-testid="message-detail-card"
            style={{ minHeight: dh(600), padding: `${dh(18)} ${dw(16)}`, borderRadius: dr(10) }}
          >
            <h2 className={styles.detailTitle} style={{ fontSize: sp(17) }}>
              {message.title}
            </h2>
            <p style={{ color: "#9AA1AE", fontSize: sp(12), margin: `${dh(8)} 0 0` }}>{message.date}</p>
            <div className={formStyles.divider} style={{ margin: `${dh(14)} 0` }} />
            <p className={styles.detailContent} style={{ fontSize: sp(15), lineHeight: 1.75 }}>
              {message.content}
            </p>
          </div>
        </div>
      )}
    </div>
  );
}
