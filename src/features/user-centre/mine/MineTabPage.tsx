import { useEffect, useLayoutEffect, useState } from "react";
import { useEvent } from "../../../base/core/events";
import { NOTIFICATION_ACTION_GET_USER } from "../../../base/core/events/eventNames";
import { useStore } from "../../../base/core/list/SnapshotStore";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { usePartsInTurn } from "../../../base/core/page/usePartsInTurn";
import { dh } from "../../../base/core/screen";
import { getUserManager } from "../../../base/core/session/UserManager";
import { useUserModel } from "../../../base/core/session/UserModel";
import { NOTIFICATION_ACTION_UPDATE_ORDER_COUNT } from "../names";
import { AssetStrip, OrderCard, ServiceCards } from "./MineCards";
import { MineHeader } from "./MineHeader";
import { MineTabModel, NO_FIGURES } from "./MineTabModel";
import styles from "./mine.module.css";
import { openProfile } from "./mineEntries";
import { openSignInImagePopup } from "./SignInImagePopup";
import { UserInfoPresenter } from "./UserInfoPresenter";

/** What the root tab page hands its tab pages: whether this tab is the one shown. */
export interface MineTabProps {
  visible: boolean;
}

/**
 * "我的": who is signed in, the asset figures, the orders and the ways into every page of the
 * user centre. Signed out, every entry opens the login, and no figure of the last user shows.
 */
export function MineTabPage({ visible }: MineTabProps) {
  const { presenter } = useBasePage(() => new UserInfoPresenter(), {});
  const [model] = useState(() => new MineTabModel(presenter, { openPopup: openSignInImagePopup }));
  const { user, hasUnreadMessage } = useUserModel();
  const signedIn = getUserManager().isUserLoggedIn();
  const figures = useStore(model.store);
  // Derived, not stored: a log-out shows the signed-out tab in the same draw.
  const shown = signedIn ? figures : NO_FIGURES;

  // The model starts once, with the tab's visibility of that moment; later changes come below.
  const [visibleAtStart] = useState(visible);
  useLayoutEffect(() => {
    model.start(visibleAtStart);
    return () => model.dispose();
  }, [model, visibleAtStart]);
  useEffect(() => model.setMineTabVisible(visible), [model, visible]);
  // Set up behind the home, the tab draws its header, then its figures and orders, then its
  // service cards, each in an idle moment of its own.
  const parts = usePartsInTurn(3, visible);
  useEvent(NOTIFICATION_ACTION_GET_USER, () => model.refreshMinePage());
  useEvent(NOTIFICATION_ACTION_UPDATE_ORDER_COUNT, () => model.requestOrderCount());

  return (
    <div className={styles.page} data-testid="mine-tab">
      <MineHeader
        signedIn={signedIn}
        phone={user?.phoneNum}
        profile={shown.profile}
        hasUnreadMessage={signedIn && hasUnreadMessage}
        onAvatar={() => openProfile(shown.profile, () => model.requestUserInfo())}
      />
      <div className={styles.body} style={{ marginTop: `calc(-1 * ${dh(24)})` }}>
        {parts >= 2 && <AssetStrip figures={shown.personCenter} />}
        {parts >= 2 && <OrderCard counts={shown.orderCounts} />}
        {parts >= 3 && <ServiceCards />}
      </div>
    </div>
  );
}
