import { SnapshotStore } from "../../../base/core/list/SnapshotStore";
import { debugLog } from "../../../base/core/log/debugLog";
import type { Result } from "../../../base/core/request/result";
import { getUserManager, whenSessionRestored } from "../../../base/core/session/UserManager";
import { getUserModel } from "../../../base/core/session/UserModel";
import type { MineProfile, OrderCounts, PersonCenter, SignInImage, UserInfoReply } from "./mineJson";
import { checkSignInPopup } from "./signInPopup";

/** What the mine tab shows of the signed-in user; null while a part has not come. */
export interface MineState {
  readonly profile: MineProfile | null;
  readonly personCenter: PersonCenter | null;
  readonly orderCounts: OrderCounts | null;
}

export const NO_FIGURES: MineState = { profile: null, personCenter: null, orderCounts: null };

/** The requests the tab sends (the presenter's). */
export interface MineRequests {
  userInfo(): Promise<Result<UserInfoReply>>;
  personCenter(): Promise<Result<PersonCenter>>;
  signInImage(): Promise<Result<SignInImage>>;
  orderCount(): Promise<Result<OrderCounts>>;
  hasMessage(): Promise<void>;
}

export interface MineTabOptions {
  /** Opens the sign-in invitation (once the once-a-day rule lets it). */
  openPopup: (data: SignInImage) => void;
  /** Settles once the stored session is in the user model (default: the start's restore). */
  sessionReady?: Promise<void>;
  checkPopup?: typeof checkSignInPopup;
}

const signedIn = () => getUserManager().isUserLoggedIn();
const token = () => getUserManager().getUserToken();

/**
 * The mine tab's state and its refresh rules, apart from its drawing. It lives as long as the
 * tab (the whole run): every reply is applied only while the token it was sent with is still the
 * session's, so a reply for a user who has logged out, or for the start's empty session after a
 * login, changes nothing. A failure keeps what is shown. A log-out forgets the figures and the
 * invitation, so the next user's are asked afresh.
 */
export class MineTabModel {
  readonly store = new SnapshotStore<MineState>(NO_FIGURES);
  private popupData: SignInImage | null = null;
  private visible = false;
  private running = false;
  /** One per start and per dispose: what a start scheduled is dropped once it has ended. */
  private life = 0;
  private stopWatching: (() => void) | undefined;

  constructor(
    private readonly requests: MineRequests,
    private readonly options: MineTabOptions,
  ) {}

  /** At the tab's start: once the session is restored, the profile and the unread mark (everything when shown). */
  start(visible: boolean): void {
    if (this.running) return;
    this.running = true;
    const life = ++this.life;
    this.visible = visible;
    let wasSignedIn = signedIn();
    this.stopWatching = getUserModel().subscribe(() => {
      const now = signedIn();
      if (wasSignedIn && !now) this.forget();
      wasSignedIn = now;
    });
    void (this.options.sessionReady ?? whenSessionRestored()).then(() => {
      if (life !== this.life) return;
      if (this.visible) this.refreshMinePage();
      else {
        this.requestUserInfo();
        this.requestHasMessage();
      }
    });
  }

  dispose(): void {
    this.running = false;
    this.life += 1;
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  /** The root tabs switched onto (true) or away from (false) this tab: shown while signed in, it is asked again. */
  setMineTabVisible(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    if (visible && signedIn()) this.refreshMinePage();
  }

  refreshMinePage(): void {
    this.requestUserInfo();
    this.requestHasMessage();
    this.requestOrderCount();
  }

  requestUserInfo(): void {
    if (!signedIn()) return;
    const sentWith = token();
    void this.requests.userInfo().then((r) => {
      if (!this.applies(sentWith, r)) return;
      const phone = getUserModel().user?.phoneNum ?? "";
      const profile = { ...r.data.profile, nickName: r.data.profile.nickName || phone };
      this.store.update((s) => ({ ...s, profile }));
      getUserModel().updateUserModel(r.data.record);
      if (profile.isSignIn === "0") {
        if (this.popupData === null) this.requestSignInImage(sentWith);
        else this.showSignInPopupIfVisible();
      }
    });
    void this.requests.personCenter().then((r) => {
      if (this.applies(sentWith, r)) this.store.update((s) => ({ ...s, personCenter: r.data }));
    });
  }

  requestHasMessage(): void {
    if (signedIn()) void this.requests.hasMessage();
  }

  requestOrderCount(): void {
    if (!signedIn()) return;
    const sentWith = token();
    void this.requests.orderCount().then((r) => {
      if (this.applies(sentWith, r)) this.store.update((s) => ({ ...s, orderCounts: r.data }));
    });
  }

  private requestSignInImage(sentWith: string): void {
    void this.requests.signInImage().then((r) => {
      if (!this.applies(sentWith, r)) return;
      this.popupData = r.data;
      this.showSignInPopupIfVisible();
    });
  }

  private showSignInPopupIfVisible(): void {
    const data = this.popupData;
    if (!this.visible || data === null) return;
    const check = this.options.checkPopup ?? checkSignInPopup;
    // The day's check may end after the user has gone to another tab or logged out.
    const wanted = () => this.visible && signedIn() && this.running;
    check(data, this.options.openPopup, { wanted }).catch((e: unknown) =>
      debugLog(e, "checkSignInPopup error "),
    );
  }

  private applies<T>(sentWith: string, r: Result<T>): r is Result<T> & { ok: true } {
    return this.running && r.ok && token() === sentWith && sentWith !== "";
  }

  private forget(): void {
    this.popupData = null;
    this.store.set(NO_FIGURES);
  }
}
