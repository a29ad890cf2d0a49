import { AppWebView } from "../web/AppWebView";
import { TitledWebPageFrame, useWebBackReaction, useWebHandle } from "./webPageParts";

export interface AdWebPageProps {
  url: string;
  enableBack: boolean;
  title: string;
}

/** An advertised web page: a title bar when it has a title, else an optional floating back button. */
export function AdWebPage({ url, enableBack, title }: AdWebPageProps) {
  const { ref, onHandle } = useWebHandle();
  const back = useWebBackReaction(ref);
  return (
    <TitledWebPageFrame title={title} enableBack={enableBack} onBack={back}>
      <AppWebView url={url} callbacks={{ onHandle }} />
    </TitledWebPageFrame>
  );
}
