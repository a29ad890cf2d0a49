import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useRef, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getEventBus, HOME_SECTIONS_RELOAD } from "../../../base/core/events";
import { getNavigator, registerRoutes } from "../../../base/core/navigation";
import { getSystemCacheManager } from "../../../base/core/prefs";
import {
  type Answer,
  offline,
  ok,
  refused,
  renderNavigator,
  repliesDrawn,
  setUpLearning,
  stackNames,
  type TestPlatform,
  tearDownLearning,
  topArgs,
} from "../../../test/examPages";
import { SCHOOL_LIST_PATH } from "../list/schoolFilters";
import { fakeLayout, pushTestPage, schoolRecord } from "../testing";
import HomeDrivingSchoolSection, { prepare } from "./HomeDrivingSchoolSection";

const where = vi.hoisted(() => ({ position: {} as { latitude?: string; longitude?: string } }));
vi.mock("../../../base/bridge/location/GeoLocationSDK", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../../base/bridge/location/GeoLocationSDK")>()),
  getLocation: async () => where.position,
}));

const HERE = { latitude: "39.9402", longitude: "119.6058" };
const schools = (...n: number[]) => ok({ list: n.map((i) => schoolRecord(i)) });

/** Switches the host between the school section and another tab (the section unmounts). */
let showSection: (shown: boolean) => void = () => undefined;

/** The home's feed as far as the section sees it: its entry, its life, its scroll view. */
function FeedHost({
  entryKey,
  life,
  onAnswered,
}: {
  entryKey: string;
  life: AbortSignal;
  onAnswered: () => void;
}) {
  const [shown, setShown] = useState(true);
  showSection = setShown;
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} style={{ overflow: "auto", height: 640 }} data-testid="feed-host">
      {shown ? (
        <HomeDrivingSchoolSection
          entryKey={entryKey}
          life={life}
          scroller={scroller}
          stickyTop="0px"
          onAnswered={onAnswered}
        />
      ) : (
        <p data-testid="other-tab">加油</p>
      )}
    </div>
  );
}

interface Opened {
  platform: TestPlatform;
  page: HTMLElement;
  home: AbortController;
  onAnswered: ReturnType<typeof vi.fn>;
  bodies: () => Record<string, unknown>[];
}

async function open(answer: Answer, entryKey = "1-"): Promise<Opened> {
  const platform = setUpLearning(answer);
  fakeLayout();
  renderNavigator();
  registerRoutes({ "/privacy": () => <p data-testid="privacy">privacy</p> });
  const home = new AbortController();
  const onAnswered = vi.fn();
  const page = await pushTestPage(
    () => <FeedHost entryKey={entryKey} life={home.signal} onAnswered={onAnswered} />,
    "feed-host",
  );
  return { platform, page, home, onAnswered, bodies: () => platform.bodies(SCHOOL_LIST_PATH) };
}

const labels = (page: HTMLElement) => [...page.querySelectorAll("[data-filter]")].map((b) => b.textContent);
const cards = (page: HTMLElement) => within(page).queryAllByTestId("driving-school-card");

async function pick(page: HTMLElement, filter: string, option: string): Promise<void> {
  fireEvent.click(page.querySelector(`[data-filter=${filter}]`) as HTMLElement);
  const sheet = await screen.findByTestId("option-list-sheet");
  fireEvent.click(within(sheet).getByRole("option", { name: option }));
}

afterEach(() => {
  where.position = {};
  tearDownLearning();
});

describe("the home's school section", () => {
  it("shows the header alone before the first list, which goes out once with the defaults as the list's body", async () => {
    const { page, platform, bodies, onAnswered } = await open((path) =>
      path === SCHOOL_LIST_PATH ? { ...schools(1, 2), delayMs: 50 } : refused(),
    );
    expect(within(page).getByTestId("home-school-header")).toBeTruthy();
    expect(cards(page)).toHaveLength(0);
    expect(labels(page)).toEqual(["距离优先", "C1/C2", "海港区"]);
    await waitFor(() => expect(cards(page)).toHaveLength(2));
    await repliesDrawn(platform);
    expect(onAnswered).toHaveBeenCalled();
    expect(bodies()).toHaveLength(1);
    expect(Object.keys(bodies()[0])).toEqual([
      "sort",
      "driverLicenseType",
      "page",
      "limit",
      "area",
      "longitude",
      "latitude",
    ]);
    expect(bodies()[0]).toEqual({
      sort: "距离优先",
      driverLicenseType: "小车C1/C2",
      page: 1,
      limit: 1000,
      area: "海港区",
      longitude: "",
      latitude: "",
    });
  });

  it("prepared by the home before its first showing, it loads its list once and draws it at once when shown", async () => {
    const platform = setUpLearning((path) => (path === SCHOOL_LIST_PATH ? schools(1, 2) : refused()));
    fakeLayout();
    renderNavigator();
    const home = new AbortController();
    prepare({ entryKey: "1-", life: home.signal });
    prepare({ entryKey: "1-", life: home.signal });
    await repliesDrawn(platform);
    expect(platform.bodies(SCHOOL_LIST_PATH)).toHaveLength(1);
    const page = await pushTestPage(
      () => <FeedHost entryKey="1-" life={home.signal} onAnswered={() => undefined} />,
      "feed-host",
    );
    // Its first draw has cards already (the list's first; the rest follow with the virtualiser).
    expect(cards(page).length).toBeGreaterThan(0);
    await waitFor(() => expect(cards(page)).toHaveLength(2));
    expect(platform.bodies(SCHOOL_LIST_PATH)).toHaveLength(1);
  });

  it("a pick shows its label at once and loads the list again with all three values", async () => {
    const { page, platform, bodies } = await open((path) =>
      path === SCHOOL_LIST_PATH ? schools(1) : refused(),
    );
    await repliesDrawn(platform);
    await pick(page, "licenceType", "客车A1/A3/B1");
    expect(page.querySelector("[data-filter=licenceType]")?.textContent).toBe("A1/A3/B1");
    await pick(page, "area", "开发区");
    await repliesDrawn(platform, 3);
    expect(bodies().map((b) => [b.sort, b.driverLicenseType, b.area])).toEqual([
      ["距离优先", "小车C1/C2", "海港区"],
      ["距离优先", "客车A1/A3/B1", "海港区"],
      ["距离优先", "客车A1/A3/B1", "秦皇岛市经济技术开发区"],
    ]);
    expect(labels(page)).toEqual(["距离优先", "A1/A3/B1", "开发区"]);
  });

  it("shows distances only while the last load had a position", async () => {
    const { page, platform, bodies } = await open((path) =>
      path === SCHOOL_LIST_PATH ? schools(1) : refused(),
    );
    await waitFor(() => expect(cards(page)).toHaveLength(1));
    expect(within(page).queryAllByTestId("school-distance")).toHaveLength(0);
    where.position = HERE;
    act(() => getEventBus().postEvent(HOME_SECTIONS_RELOAD, 1));
    await repliesDrawn(platform, 2);
    expect(within(page).getByTestId("school-distance").textContent).toBe("距您1.2km");
    expect(bodies()[1]).toMatchObject(HERE);
  });

  it("keeps its model per entry: drawn again it asks nothing and keeps its filters; the home's reload reaches it while another tab is shown", async () => {
    const { page, platform, bodies } = await open((path) =>
      path === SCHOOL_LIST_PATH ? schools(1, 2, 3) : refused(),
    );
    await repliesDrawn(platform);
    await pick(page, "sort", "价格优先");
    await repliesDrawn(platform, 2);
    act(() => showSection(false));
    await screen.findByTestId("other-tab");
    // A pull on another tab: the section's list is loaded again, with its filters as they stand.
    act(() => getEventBus().postEvent(HOME_SECTIONS_RELOAD, 1));
    await repliesDrawn(platform, 3);
    act(() => showSection(true));
    await waitFor(() => expect(cards(page)).toHaveLength(3));
    await repliesDrawn(platform, 3);
    expect(bodies().map((b) => b.sort)).toEqual(["距离优先", "价格优先", "价格优先"]);
    expect(labels(page)[0]).toBe("价格优先");
  });

  it("a failure answers too and keeps what was shown; of two loads, the newer one's reply wins", async () => {
    let next: Answer = () => schools(1, 2);
    const { page, platform, onAnswered } = await open((path, body) =>
      path === SCHOOL_LIST_PATH ? next(path, body) : refused(),
    );
    await waitFor(() => expect(cards(page)).toHaveLength(2));
    next = () => offline();
    act(() => getEventBus().postEvent(HOME_SECTIONS_RELOAD, 1));
    await repliesDrawn(platform, 2);
    expect(cards(page)).toHaveLength(2);
    // The older load's reply comes last: the newer one's list stays.
    next = (_, body) => (body.area === "北戴河区" ? { ...schools(7), delayMs: 150 } : schools(8, 9, 10));
    await pick(page, "area", "北戴河区");
    await pick(page, "area", "山海关区");
    await repliesDrawn(platform, 4);
    expect(cards(page)).toHaveLength(3);
    expect(onAnswered).toHaveBeenCalled();
  });

  it.each([
    ["fails", () => offline()],
    ["is refused", () => refused("服务维护中")],
    ["comes without a list", () => ok({})],
  ])("a pick whose load %s leaves the list under the labels it was loaded with", async (_, reply) => {
    let next: Answer = () => schools(1, 2);
    const { page, platform, bodies } = await open((path, body) =>
      path === SCHOOL_LIST_PATH ? next(path, body) : refused(),
    );
    await repliesDrawn(platform);
    await pick(page, "area", "开发区");
    await repliesDrawn(platform, 2);
    next = reply;
    await pick(page, "licenceType", "客车A1/A3/B1");
    expect(labels(page)).toEqual(["距离优先", "A1/A3/B1", "开发区"]);
    await repliesDrawn(platform, 3);
    expect(cards(page)).toHaveLength(2);
    expect(labels(page)).toEqual(["距离优先", "C1/C2", "开发区"]);
    // A reload goes out with the shown list's filters.
    next = () => schools(3);
    act(() => getEventBus().postEvent(HOME_SECTIONS_RELOAD, 1));
    await repliesDrawn(platform, 4);
    expect(bodies()[3]).toMatchObject({ driverLicenseType: "小车C1/C2", area: "秦皇岛市经济技术开发区" });
  });

  it("without a list ever, a failure is what answers the home", async () => {
    const { platform, onAnswered } = await open((path) =>
      path === SCHOOL_LIST_PATH ? offline() : refused(),
    );
    await repliesDrawn(platform);
    expect(onAnswered).toHaveBeenCalled();
  });

  it("once the home is gone, a late reply and a reload change nothing", async () => {
    const { page, platform, home, bodies } = await open((path) =>
      path === SCHOOL_LIST_PATH ? { ...schools(1), delayMs: 50 } : refused(),
    );
    home.abort();
    await repliesDrawn(platform);
    act(() => getEventBus().postEvent(HOME_SECTIONS_RELOAD, 1));
    await repliesDrawn(platform);
    expect(cards(page)).toHaveLength(0);
    expect(bodies()).toHaveLength(1);
  });

  it("a card asks for the privacy consent first; once given, it opens the detail", async () => {
    const record = schoolRecord(2);
    const { page } = await open((path) => (path === SCHOOL_LIST_PATH ? ok({ list: [record] }) : refused()));
    getSystemCacheManager().agreePrivacy = false;
    fireEvent.click(await within(page).findByTestId("driving-school-card"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/privacy"));
    expect(topArgs()).toEqual({ isFromHome: true });
    act(() => getNavigator().pop());
    await waitFor(() => expect(stackNames().at(-1)).toBe("TestPage"));
    getSystemCacheManager().agreePrivacy = true;
    fireEvent.click(within(page).getByTestId("driving-school-card"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("DrivingSchoolDetailPage"));
    expect(topArgs()).toEqual({ school: record });
  });
});
