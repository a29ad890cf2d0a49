/*
 * Lists identity pages as tappable rows and prints, under the card, what the last opened page
 * closed with. The rows are label-and-push pairs, so pages reached by route name and pages reached
 * by registered name go through the same `open` helper, which writes the shared `result` text. The
 * login row stands apart from that list because its text and its tap depend on the session's user.
 */
import { useState } from "react";
import { getNavigator } from "../../../base/core/navigation";
import { LOGIN_ROUTE } from "../../../base/core/navigation/routeNames";
import { dh, dw, sp } from "../../../base/core/screen";
import { useUserModel } from "../../../base/core/session/UserModel";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { FormCard, FormRow, identityStyles, RowArrow, RowDivider } from "../shared/IdentityRows";

/**
 * Development entry of the identity pages until the mine tab opens them: each row opens one
 * page and shows what it closed with.
 */
export default function IdentityDevPage() {
  const { user } = useUserModel();
  const [result, setResult] = useState("");
  // A missing user and a missing token both fall back to "", so either counts as signed out and
  // leaves the login row tappable.
  const signedIn = (user?.token ?? "") !== "";

  const open = (label: string, push: () => Promise<unknown>): void => {
    // `JSON.stringify(undefined)` is undefined, so a page closed without a value shows "无结果",
    // while one closed with 1 shows "1" after its label.
    void push()
      .then((r) => setResult(`${label}：${JSON.stringify(r) ?? "无结果"}`))
      .catch(() => setResult(`${label}：打不开`));
  };
  const nav = getNavigator();
  // The labels also serve as React keys below, so no two may be equal.
  const rows: Array<[string, () => Promise<unknown>]> = [
    ["实名认证", () => nav.pushNamed("/auth")],
    ["认证信息", () => nav.pushNamed("/auth_info")],
    ["认证信息（可跳过）", () => nav.pushNamed("/auth_info", { inBusinessSkip: true })],
    ["未实名提示", () => nav.pushNamed("/auth_tip")],
    ["实名成功提示", () => nav.pushNamed("/auth_tip", 1)],
    [
      "个人资料",
      () =>
        nav.pushRegistered("ProfilePage", {
          nickName: user?.nickName ?? "",
          headImg: user?.headImg ?? "",
          sex: "",
          birthday: "",
        }),
    ],
    ["添加驾照", () => nav.pushRegistered("AddDrivingLicencePage")],
  ];
  return (
    <div className={identityStyles.page} data-testid="identity-dev-page">
      <CommonTitleBar title="身份与资料" />
      <div className={identityStyles.scroll} style={{ padding: `${dh(12)} ${dw(15)}`, fontSize: sp(14) }}>
        <FormCard>
          <FormRow
            label="登录状态"
            onTap={signedIn ? undefined : () => open("登录", () => nav.pushNamed(LOGIN_ROUTE))}
          >
            {signedIn ? `已登录 ${user?.phoneNum ?? ""}` : "未登录，点此登录"}
          </FormRow>
          {rows.map(([label, push]) => (
            <div key={label}>
              <RowDivider />
              <FormRow label={label} onTap={() => open(label, push)}>
                <RowArrow />
              </FormRow>
            </div>
          ))}
        </FormCard>
        <p
          data-testid="identity-dev-result"
          style={{ color: "#646D80", fontSize: sp(12), marginTop: dh(12) }}
        >
          {result}
        </p>
      </div>
    </div>
  );
}
