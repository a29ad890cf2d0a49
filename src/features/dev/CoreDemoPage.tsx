import { Button, Space } from "antd-mobile";
import { useState } from "react";
import { getExtraInformation, InformationClientHolder } from "../../base/core/grpc";
import { getHttpManager, toApiReply } from "../../base/core/http";
import { BasePresenter, type BaseView } from "../../base/core/page/BasePresenter";
import { useBasePage } from "../../base/core/page/useBasePage";
import { dh, dw, sp } from "../../base/core/screen";
import { showToast } from "../../base/core/toast/toast";
import { CodeInsertionSdk, getCodeInsertionSdk, insertCode } from "../../base/core/usage-log";
import { CommonTitleBar } from "../../base/ui/title-bar/CommonTitleBar";

interface CoreDemoView extends BaseView {
  onSuccess(data: unknown, tag: string): void;
}

/** Exercises the page base end to end: loading dialog, one HTTP and one gRPC round trip. */
class CoreDemoPresenter extends BasePresenter<CoreDemoView> {
  private information: InformationClientHolder | undefined;

  protected override onAttach(): void {
    this.information = new InformationClientHolder(this);
  }

  getUpdateInfo(): void {
    this.view?.showLoading();
    void getHttpManager().get(
      "/car/api/v0/index/getUpdateInfo",
      {
        onSuccess: (body) => {
          this.view?.hideLoading();
          const reply = toApiReply(body);
          if (reply.ok) this.view?.onSuccess(reply.data, "getUpdateInfo");
          else this.view?.onError(reply.message);
        },
        onFailure: (text) => {
          this.view?.hideLoading();
          this.view?.onError(text);
        },
      },
      undefined,
      false,
    );
  }

  getExtraInformation(): void {
    const holder = this.information;
    if (!holder) return;
    void getExtraInformation(holder, {
      onSuccess: (reply) => this.view?.onSuccess(reply, "getExtraInformation"),
    });
  }
}

export default function CoreDemoPage() {
  const [lines, setLines] = useState<string[]>([]);
  const add = (line: string) => setLines((l) => [...l, line]);
  const { presenter, view } = useBasePage(() => new CoreDemoPresenter(), {
    onSuccess(data, tag) {
      if (tag === "getUpdateInfo") {
        const d = (data ?? {}) as { versionName?: unknown };
        add(`更新信息：${String(d.versionName ?? "")}`);
      } else if (tag === "getExtraInformation") {
        const r = data as { area?: string; weather?: { temperature?: string } };
        add(`天气：${r.area ?? ""} ${r.weather?.temperature ?? ""}`);
      }
    },
    onError(message) {
      add(`失败：${message}`);
    },
  });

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
        <Button block color="primary" onClick={() => presenter.getUpdateInfo()}>
          HTTP 请求
        </Button>
        <Button block color="primary" onClick={() => presenter.getExtraInformation()}>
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
