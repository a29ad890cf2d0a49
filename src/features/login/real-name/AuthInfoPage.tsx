/*
 * Shows the signed-in user's identity record, or a way to authenticate when there is none. The
 * presenter loads the record and answers through two view callbacks; each sets one state value,
 * and the render picks the matching card from it. Retrying a failed load goes through the same
 * callbacks. While waiting, the frame has no card inside it.
 */
import { useState } from "react";
import { isJsonObject } from "../../../base/core/json";
import { getNavigator, useOptionalRoute } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dh, dw, sp } from "../../../base/core/screen";
import { AppPrimaryButton, OutlinedWideButton } from "../../../base/ui/buttons/WideButtons";
import { assetUrl } from "../../../base/ui/shared/assets";
import type { AuthInfo } from "../../../gen/account_pb";
import { closeOwnRoute } from "../login/closeOwnRoute";
import { FormCard, FormRow, RowDivider } from "../shared/IdentityRows";
import { maskIdNumber } from "./idNumber";
import { RealNameAuthPresenter } from "./RealNameAuthPresenter";
import { RealNameFrame } from "./RealNameFrame";
import styles from "./realName.module.css";
import { useFirstLoad } from "./useFirstLoad";

/**
 * Also used by the tip page, so both pages lead to the same authentication route.
 */
export const AUTH_ROUTE = "/auth";

export interface AuthInfoArgs {
  /** "跳过" closes the page with true (a business flow that may go on without it). */
  inBusinessSkip?: boolean;
}

/** `inBusinessSkip` of the route's argument map: false unless it says true. */
export function readInBusinessSkip(args: unknown): boolean {
  // Strict comparison: the text "true" or the number 1 counts as false, and so does an argument
  // that is no object.
  return isJsonObject(args) && args.inBusinessSkip === true;
}

/**
 * Exactly one state holds at a time, and a record exists only in the card state, so the card
 * cannot be rendered without its data.
 */
type Shown =
  | { kind: "waiting" }
  | { kind: "card"; record: AuthInfo }
  | { kind: "notAuthenticated" }
  | { kind: "failed" };

/**
 * "/auth_info": the saved identity with a masked number, or the way to authenticate. "编辑" and
 * "立即认证" replace this page by "/auth", whose result then reaches this page's opener.
 */
export default function AuthInfoPage({ args }: { args?: unknown }) {
  // Names the route this page was opened as, so that skipping closes this page by its key.
  const routeKey = useOptionalRoute()?.key;
  // Read once on the first render; later changes of the arguments do not alter whether skipping is
  // offered.
  const [inBusinessSkip] = useState(() => readInBusinessSkip(args));
  const [shown, setShown] = useState<Shown>({ kind: "waiting" });
  const { presenter } = useBasePage(() => new RealNameAuthPresenter(), {
    onAuthInfoLoaded: (record) => {
      // Both fields must be filled. A record with a number but an empty name counts as not
      // authenticated, as does an empty record.
      if (record.idNumber !== "" && record.name !== "") setShown({ kind: "card", record });
      else setShown({ kind: "notAuthenticated" });
    },
    onAuthInfoLoadFailed: () => setShown({ kind: "failed" }),
  });
  useFirstLoad(() => void presenter.loadAuthInfo());

  const toAuth = (): void => void getNavigator().replaceNamed(AUTH_ROUTE);
  // Gates the edit label and its tap together, so the title bar's right side does nothing in the
  // other three states.
  const authenticated = shown.kind === "card";
  return (
    <RealNameFrame
      title="认证信息"
      testId="auth-info-page"
      rightWidget={authenticated ? <span style={{ color: "#fff", fontSize: sp(14) }}>编辑</span> : undefined}
      onRightTap={authenticated ? toAuth : undefined}
    >
      {shown.kind === "card" && <InformationCard record={shown.record} />}
      {shown.kind === "notAuthenticated" && (
        <FormCard style={{ padding: `${dh(30)} ${dw(20)} ${dh(24)}` }} testId="auth-info-empty">
          <div className={styles.empty}>
            <img src={assetUrl("assets/images/no_auth.png")} alt="" style={{ width: dw(160) }} />
            <h2 className={styles.emptyHeading} style={{ fontSize: sp(17), marginTop: dh(12) }}>
              请先进行实名认证
            </h2>
            <p className={styles.emptyText} style={{ fontSize: sp(13), marginTop: dh(8) }}>
              请填写本人真实、有效的身份信息
            </p>
          </div>
          <div style={{ marginTop: dh(28) }}>
            <AppPrimaryButton text="立即认证" onTap={toAuth} />
          </div>
          {inBusinessSkip && (
            <div style={{ marginTop: dh(14) }}>
              <OutlinedWideButton text="跳过" onTap={() => closeOwnRoute(routeKey, true)} />
            </div>
          )}
        </FormCard>
      )}
      {shown.kind === "failed" && (
        <FormCard style={{ padding: `${dh(24)} ${dw(20)}` }}>
          <div className={styles.empty}>
            <p className={styles.emptyText} style={{ fontSize: sp(14) }}>
              认证信息加载失败
            </p>
            <button
              type="button"
              className={styles.retry}
              style={{ fontSize: sp(14), marginTop: dh(10) }}
              onClick={() => {
                // Going back to waiting first removes the failure card with its button, so a
                // second tap cannot start another load meanwhile.
                setShown({ kind: "waiting" });
                void presenter.loadAuthInfo();
              }}
            >
              重新加载
            </button>
          </div>
        </FormCard>
      )}
    </RealNameFrame>
  );
}

function InformationCard({ record }: { record: AuthInfo }) {
  // Rows in display order. The label doubles as the React key and as part of the test id, so two
  // rows must not share one. The number is masked here, before it reaches the page:
  // 130302199003070004 is shown as 130***********0004.
  const rows: Array<[string, string]> = [
    ["证件类型", record.idType],
    ["证件号码", maskIdNumber(record.idNumber)],
    ["姓名", record.name],
    ["性别", record.sex],
    ["出生日期", record.birthday],
    ["国籍", record.nationality],
  ];
  return (
    <FormCard testId="auth-info-card" style={{ borderBottomLeftRadius: 0, borderBottomRightRadius: 0 }}>
      {rows.map(([label, value], i) => (
        <div key={label}>
          {i > 0 && <RowDivider />}
          <FormRow label={label} testId={`auth-info-${label}`}>
            {value}
          </FormRow>
        </div>
      ))}
    </FormCard>
  );
}
