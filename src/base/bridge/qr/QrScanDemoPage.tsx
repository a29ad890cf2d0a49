import { useRef } from "react";
import { CommonTitleBar } from "../../ui/title-bar/CommonTitleBar";
import { onQrViewCreated } from "./onQrViewCreated";
import type { QrScannerController } from "./QrScannerController";
import { QrScannerView } from "./QrScannerView";

/** Development page: the scanner hook-up, replaced by a page that shows the code it read. */
export function QrScanDemoPage() {
  const controller = useRef<QrScannerController | null>(null);
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#000" }}>
      <CommonTitleBar title="扫一扫" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <QrScannerView
          onQrViewCreated={(c) =>
            onQrViewCreated(
              {
                setController: (next) => {
                  controller.current = next;
                },
                buildNextPage: (code) => <QrScanResultPage code={code} />,
              },
              c,
            )
          }
        />
      </div>
    </div>
  );
}

function QrScanResultPage({ code }: { code: string }) {
  return (
    <div style={{ height: "100%", background: "#fff" }}>
      <CommonTitleBar title="扫描结果" />
      <p data-testid="qr-result" style={{ padding: 16, wordBreak: "break-all" }}>
        {code}
      </p>
    </div>
  );
}
