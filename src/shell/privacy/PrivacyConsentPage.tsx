import { useEffect } from "react";
import { getNavigator, useBackHandler, useRoute } from "../../base/core/navigation";
import { dh, dw, sp } from "../../base/core/screen";
import { markFirstScreen } from "../root/firstScreen";
import { acceptPrivacy, openPrivacyPolicyPage, openUserAgreementPage, refusePrivacy } from "./privacyConsent";
import "./privacy.css";

const PERMISSIONS: readonly { heading: string; text: string }[] = [
  {
    heading: "地理位置",
    text: "经授权，我们会收集您的地理位置信息，以便您查找周边服务商家及办理相关业务。请注意，在部分业务场景下，地理位置是必要信息，拒绝授权可能影响正常使用。",
  },
  { heading: "相机", text: "经授权，我们会在您使用扫码、拍照等对应服务时使用您的相机功能。" },
  { heading: "相册", text: "经授权，我们会在您使用照片及视频上传、保存等对应服务时使用您的相册信息。" },
  { heading: "麦克风", text: "经授权，我们会在您录制视频等对应服务时使用您的麦克风功能。" },
  { heading: "设备信息", text: "经授权，我们会收集您的设备信息以保障系统运行和您的账号、交易安全。" },
];

export interface PrivacyConsentPageProps {
  /** True when opened above the root tab page (it then closes); false as the first route (it is replaced by the home). */
  isFromHome: boolean;
}

/** The privacy terms: nothing consent-bound runs until "同意". */
export function PrivacyConsentPage({ isFromHome }: PrivacyConsentPageProps) {
  const route = useRoute();
  useEffect(markFirstScreen, []);
  const exit = { isFromHome, close: () => getNavigator().removeRoute(route.key) };
  useBackHandler(() => {
    refusePrivacy(exit);
    return true;
  });

  return (
    <div className="privacy-page" data-testid="privacy-page">
      <div className="privacy-scroll" style={{ padding: `${dh(40)} ${dw(20)} ${dh(20)}` }}>
        <h1 className="privacy-title" style={{ fontSize: sp(18), marginBottom: dh(16) }}>
          MarivoLanexo隐私政策
        </h1>
        <p className="privacy-text" style={{ fontSize: sp(14) }}>
          {"\u3000\u3000欢迎使用MarivoLanexo软件及相关服务，我们依据相关法律制定了"}
          <button type="button" className="privacy-link" onClick={openUserAgreementPage}>
            《Marivo驾驶人服务协议》
          </button>
          和
          <button type="button" className="privacy-link" onClick={openPrivacyPolicyPage}>
            《隐私政策》
          </button>
          ，请您在点击同意之前仔细阅读并充分理解相关条款，其中的重点条款已为您标注。
          <br />
          {"\u3000\u3000为了向您提供更好的服务，我们需要获取一下权限和信息，系统将以弹窗提示征求您的授权。"}
        </p>
        {PERMISSIONS.map((p) => (
          <section key={p.heading} style={{ marginTop: dh(14) }}>
            <h2 className="privacy-heading" style={{ fontSize: sp(15) }}>
              {p.heading}
            </h2>
            <p className="privacy-explain" style={{ fontSize: sp(13), marginTop: dh(4) }}>
              {p.text}
            </p>
          </section>
        ))}
      </div>
      <div className="privacy-buttons" style={{ height: dh(50) }}>
        <button
          type="button"
          className="privacy-refuse"
          style={{ fontSize: sp(16) }}
          onClick={() => refusePrivacy(exit)}
        >
          不同意
        </button>
        <div className="privacy-divider" />
        <button
          type="button"
          className="privacy-accept"
          style={{ fontSize: sp(16) }}
          onClick={() => acceptPrivacy(exit)}
        >
          同意
        </button>
      </div>
    </div>
  );
}
