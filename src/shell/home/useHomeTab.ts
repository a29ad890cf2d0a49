import { useCallback, useEffect, useRef, useState } from "react";
import { HOME_USER_CHANGED, PANEL_REFRESH, useEvent, VERSION_UPDATE } from "../../base/core/events";
import { debugLog } from "../../base/core/log/debugLog";
import { useBasePage } from "../../base/core/page";
import { getSystemCacheManager } from "../../base/core/prefs";
import { TabController } from "../../base/ui/tab-bar/TabController";
import type { ExtraInformationResponse } from "../../gen/home_pb";
import { afterStartHead, whenStartSettled } from "../root/startStages";
import { getHomeStartupData, type HomeStartupData, type JsonMap } from "../startup/HomeStartupData";
import { checkAppUpdate } from "../update/updateCheck";
import { HomePresenter, type HomePresenterDeps } from "./data/HomePresenter";
import { showPopActivity } from "./data/homePopup";
import { HomeSections, type SectionDeps, type SectionTitle } from "./data/homeSections";

/** The pull header stays this long after a pull-to-refresh started the reload. */
export const REFRESH_HOLD_MS = 1500;

export interface HomeTabDeps {
  presenter?: HomePresenterDeps;
  sections?: SectionDeps;
}

/**
 * Runs `dispose` when the component really unmounts (StrictMode's immediate remount in
 * development does not count).
 */
function useDisposeOnUnmount(dispose: () => void): void {
  const latest = useRef(dispose);
  latest.current = dispose;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) latest.current();
      });
    };
  }, []);
}

/** What the home draws of its index: the start-up data's four lists as they are now. */
export interface HomeIndexLists {
  readonly upIconList: JsonMap[] | undefined;
  readonly downIconList: JsonMap[] | undefined;
  readonly upBannerList: JsonMap[] | undefined;
  readonly downBanner: JsonMap | undefined;
}

function homeIndexOf(data: HomeStartupData): HomeIndexLists {
  const { upIconList, downIconList, upBannerList, downBanner } = data;
  return { upIconList, downIconList, upBannerList, downBanner };
}

/** The home tab's state, its presenter, listeners and refresh flows. */
export function useHomeTab(deps: HomeTabDeps = {}) {
  const data = getHomeStartupData();
  const [titles, setTitles] = useState<readonly SectionTitle[]>([]);
  // The area's weather and restriction the start-up brought are drawn with the head.
  const [extra, setExtra] = useState<ExtraInformationResponse | undefined>(() => data.extraInformation);
  const [sections] = useState(() => new HomeSections(deps.sections));
  const [controller, setController] = useState<TabController | null>(null);
  const [indicator, setIndicator] = useState(-1);
  const [failed, setFailed] = useState<{ index: boolean; titles: boolean }>({ index: false, titles: false });
  // The home index as drawn: taken from the start-up data when it announces a new one.
  const [index, setIndex] = useState(() => homeIndexOf(data));
  const bannerIndex = useRef(0);
  const popupLife = useRef<AbortController>(new AbortController());

  const controllerNow = useRef(controller);
  controllerNow.current = controller;

  const { presenter } = useBasePage(() => new HomePresenter(deps.presenter), {
    onExtraInformation: (reply) => setExtra(reply),
    onHomeLoadFailed: (part) => setFailed((f) => ({ ...f, [part]: true })),
    onSectionTitles: (list) => {
      setFailed((f) => (f.titles ? { ...f, titles: false } : f));
      setTitles(list);
      // The tab controller comes with the titles, so the tab bar draws with them (not a frame later).
      const current = controllerNow.current;
      if (list.length > 0 && (!current || current.length !== list.length)) {
        const next = new TabController(list.length, 0);
        controllerNow.current = next;
        setController(next);
      }
      // The first section is the one on screen; the others' lists wait until the start has drawn it.
      // The first one's filter options are no part of the first screen: they follow the head.
      list.forEach((title, i) => {
        if (i === 0) sections.createHomeSection(title, undefined, (load) => afterStartHead(load));
        else sections.createHomeSection(title, whenStartSettled);
      });
    },
    onHomePopUpLoaded: (popUp) => {
      void showPopActivity({
        signal: popupLife.current.signal,
        // The pop-up's code loads when there is one to show.
        show: () =>
          void import("./parts/HomePopupDialog")
            .then((m) => m.buildHomePopupDialog(popUp))
            .catch((e: unknown) => debugLog(e, "home popup error ")),
      }).catch((e: unknown) => debugLog(e, "showPopActivity error "));
    },
  });

  useEvent(PANEL_REFRESH, () => {
    setFailed((f) => (f.index ? { ...f, index: false } : f));
    setIndex(homeIndexOf(data));
  });
  useEvent(HOME_USER_CHANGED, () => {
    presenter.forgetWarmReplies();
    void sections.reloadHomeSections();
  });
  useEvent(VERSION_UPDATE, () => {
    if (getSystemCacheManager().agreePrivacy) void checkAppUpdate(data);
  });

  // The start: the feed's titles at once (the launch wait asked for them and for the first tab's
  // list, so both replies are at hand and the feed draws its first card with its strip); after a
  // zero delay (at the app's start, once the home's head has painted), the requests of what the
  // start-up could not bring, none waiting for another.
  useEffect(() => {
    popupLife.current = new AbortController();
    const life = popupLife.current;
    void presenter.getIndexCommodityTitleList({ warm: true });
    const cancel = afterStartHead(() => {
      if (!data.extraInformation) void presenter.loadExtraInformation();
      if (!data.homeIndexLoaded) void presenter.getHomeIndex();
    });
    // What the first screen draws without (an update's dialog, the pop-up) waits for the settled
    // start: its requests and their handling would share the network and the main thread with it.
    let live = true;
    whenStartSettled(() => {
      if (!live) return;
      if (getSystemCacheManager().agreePrivacy) void checkAppUpdate(data);
      void presenter.getHomePopUp();
    });
    return () => {
      live = false;
      cancel();
      life.abort();
    };
  }, [data, presenter]);

  useDisposeOnUnmount(() => sections.dispose());

  // A tab controller while there are titles; a new title list of another length gets a new one.
  useEffect(() => {
    if (titles.length === 0) {
      if (controller) setController(null);
      return;
    }
    if (!controller || controller.length !== titles.length)
      setController(new TabController(titles.length, 0));
  }, [titles, controller]);
  useEffect(() => () => controller?.dispose(), [controller]);

  const refreshHomeData = useCallback(() => {
    presenter.forgetWarmReplies();
    setFailed({ index: false, titles: false });
    void presenter.loadExtraInformation();
    void presenter.getHomeIndex();
    setTitles([]);
    setController(null);
    void presenter.getIndexCommodityTitleList();
  }, [presenter]);

  const refreshHomeAfterPull = useCallback(async (): Promise<true> => {
    refreshHomeData();
    void sections.reloadHomeSections();
    await new Promise((r) => setTimeout(r, REFRESH_HOLD_MS));
    return true;
  }, [refreshHomeData, sections]);

  /**
   * Back from the offline placeholder: the home data again, and the section lists too (a list
   * whose first load failed offline would otherwise stay empty until the next pull).
   */
  const recoverFromOffline = useCallback(() => {
    refreshHomeData();
    void sections.reloadHomeSections();
  }, [refreshHomeData, sections]);

  // Nothing at all could be loaded: the page says so instead of showing an empty frame. What did
  // load stays on screen when only a part failed.
  const loadFailed =
    failed.index && !data.homeIndexLoaded && titles.length === 0 && (failed.titles || !extra);

  return {
    data,
    loadFailed,
    recoverFromOffline,
    titles,
    extra,
    sections,
    controller: controller && controller.length === titles.length ? controller : null,
    indicator,
    setIndicator,
    bannerIndex,
    index,
    refreshHomeData,
    refreshHomeAfterPull,
  };
}
