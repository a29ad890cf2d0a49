import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { isJsonObject, textOf } from "../../../base/core/json";
import { getNavigator, useOptionalRoute } from "../../../base/core/navigation";
import { dh, dw } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast";
import { WebSocketClient } from "../../../base/core/ws";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { TitleBarTheme } from "../../../base/ui/title-bar/titleBarTheme";
import {
  AI_POWER_CANCEL,
  AI_POWER_TASK,
  AI_TASK_PAGE,
  AiNoticeBar,
  afterNextFrame,
  closeRouteByKey,
  ScrollToEnd,
  showAiPowerLessDialog,
  aiReplyModuleCss as styles,
} from "../../exam-practice/public";
import logoAi from "../assets/analysis/logo_ai.png";
import { PreparationReply } from "./preparationReply";

const BlockMarkdown = lazy(() => import("./BlockMarkdown"));

/**
 * The reply text as the view draws it: however many pieces arrive, the Markdown is parsed again
 * at most once a frame, always from the whole text.
 */
function useTextPerFrame(): [string, (text: string) => void, () => void] {
  const [shown, setShown] = useState("");
  const [ops] = useState(() => {
    let latest = "";
    let cancel: (() => void) | undefined;
    return {
      set: (text: string) => {
        latest = text;
        cancel ??= afterNextFrame(() => {
          cancel = undefined;
          // The bench counts these against the frames drawn while the reply streams.
          performance.mark?.("ai-reply-render");
          setShown(latest);
        });
      },
      stop: () => {
        cancel?.();
        cancel = undefined;
      },
    };
  });
  return [shown, ops.set, ops.stop];
}

/** "备考分析" by the AI ({subject}): asked as the page opens, streamed in as Markdown. */
export function AiPreparationAnalysisPage({ args }: { args?: unknown }) {
  const [subject] = useState(() => textOf(isJsonObject(args) ? args.subject : undefined));
  const routeKey = useOptionalRoute()?.key;
  const scrollBox = useRef<HTMLDivElement | null>(null);
  const [text, setText, stopText] = useTextPerFrame();

  const keyRef = useRef(routeKey);
  keyRef.current = routeKey;
  useEffect(() => {
    const scroll = new ScrollToEnd(() => scrollBox.current);
    let live = true;
    const reply = new PreparationReply({
      client: new WebSocketClient(),
      onText: setText,
      scrollToEnd: () => scroll.schedule(),
      onPowerLess: () =>
        void showAiPowerLessDialog().then((choice) => {
          if (!live) return;
          if (choice === AI_POWER_CANCEL) closeRouteByKey(keyRef.current);
          else if (choice === AI_POWER_TASK) void getNavigator().pushRegistered(AI_TASK_PAGE);
        }),
      onBroken: (message) => void showToast(message),
    });
    // Once per real mount: StrictMode's trial mount is undone before this runs.
    queueMicrotask(() => {
      if (live) reply.start(subject);
    });
    return () => {
      live = false;
      reply.dispose();
      scroll.cancel();
      stopText();
    };
  }, [subject, setText, stopText]);

  return (
    <div className={styles.page} data-testid="ai-preparation" data-subject={subject}>
      <img className={styles.logo} src={logoAi} alt="" style={{ width: dw(140) }} />
      <div className={styles.content}>
        <CommonTitleBar title="备考分析" style={TitleBarTheme.LAVENDER} />
        <div
          ref={scrollBox}
          className={styles.scroll}
          data-testid="ai-preparation-scroll"
          style={{ padding: `${dh(8)} ${dw(12)} ${dw(40)}` }}
        >
          {text !== "" && (
            <Suspense fallback={<p>{text}</p>}>
              <BlockMarkdown text={text} />
            </Suspense>
          )}
        </div>
      </div>
      <AiNoticeBar />
    </div>
  );
}
