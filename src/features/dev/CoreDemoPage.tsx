import { Button, Space } from "antd-mobile";
import { useState } from "react";
import { getExtraInformation, InformationClientHolder } from "../../base/core/grpc/extraInformation";
import { mapOf } from "../../base/core/json";
import { BasePresenter, type BaseView } from "../../base/core/page/BasePresenter";
import { useBasePage } from "../../base/core/page/useBasePage";
import { type Failure, failureText, type Result } from "../../base/core/request/result";
import { withLoading } from "../../base/core/request/withLoading";
import { dh, dw, sp } from "../../base/core/screen";
import { showToast } from "../../base/core/toast/toast";
import { CodeInsertionSdk, getCodeInsertionSdk, insertCode } from "../../base/core/usage-log";
import { CommonTitleBar } from "../../base/ui/title-bar/CommonTitleBar";
import type { ExtraInformationResponse } from "../../gen/home_pb";

/** Exercises the page base end to end: loading dialog, one HTTP and one gRPC round trip. */
class CoreDemoPresenter extends BasePresenter<BaseView> {
  private information: InformationClientHolder | undefined;

  protected override onAttach(): void {
    this.information = new InformationClientHolder(this);
  }

  getUpdateInfo(): Promise<Result<unknown>> {
    return withLoading(
      this.loadingDialog,
      this.request({ method: "GET", path: "/car/api/v0/index/getUpdateInfo", token: false }),
    );
  }

  getExtraInformation(): Promise<Result<ExtraInformationResponse>> | undefined {
    const holder = this.information;
    return holder && getExtraInformation(holder);
  }
}

export default function CoreDemoPage() {
  const [lines, setLines] = useState<string[]>([]);
  const add = (line: string) => setLines((l) => [...l, line]);
  const { presenter, view } = useBasePage(() => new CoreDemoPresenter(), {});
  const failed = (f: Failure) => add(`失败：${failureText(f)}`);

  const updateInfo = async () => {
    const r = await presenter.getUpdateInfo();
    if (!r.ok) return failed(r);
    const d = mapOf(r.data);
    add(`更新信息：${String(d.versionName ?? "")}`);
  };

  const information = async () => {
    const r = await presenter.getExtraInformation();
    if (!r) return;
    if (!r.ok) return failed(r);
    add(`天气：${r.data.area} ${r.data.weather?.temperature ?? ""}`);
  };

  return (
    <div style={{ minHeight: "100%", background: "#F7FAFF" }}>
      <CommonTitleBar title="核心服务演示" />
      <Space direction="vertical" block style={{ padding: `${dh(12)} ${dw(16)}` }}>
        <Button block onClick={() => void showToast("你好，车主")}>
          显示提示
        </Button>
        <Button
          block
          onClick={() => {
            view.showLoading();
            setTimeout(() => view.hideLoading(), 800);
          }}
        >
          加载框
        </Button>
        <Button block color="primary" onClick={() => void updateInfo()}>
          HTTP 请求
        </Button>
        <Button block color="primary" onClick={() => void information()}>
          gRPC 请求
        </Button>
        <Button
          block
          onClick={() => {
            insertCode("CoreDemoPage", CodeInsertionSdk.CLICK, "button", "记录埋点");
            add(`埋点：${getCodeInsertionSdk().isStarted ? "已发送" : "未开启"}`);
          }}
        >
          记录埋点
        </Button>
        <div data-testid="demo-log" style={{ fontSize: sp(14), color: "#333", lineHeight: 1.8 }}>
          {lines.map((l, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: an append-only log
            <div key={i}>{l}</div>
          ))}
        </div>
      </Space>
    </div>
  );
}
