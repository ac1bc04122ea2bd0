// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlarmPageView } from "@/app/alarm/AlarmPage";
import { AlarmPageController, type AlarmPagePorts } from "@/app/alarm/AlarmPageController";
import type { AlarmPageViewPorts } from "@/app/alarm/alarmPageWiring";
import { AlarmListController } from "@/app/alarm/list/AlarmListController";
import { alarmListViewPorts } from "@/app/alarm/list/alarmListWiring";
import { FakePorts, many, ok, page } from "@/app/alarm/list/testing/fakeAlarmListPorts";
import { IDLE_WAIT_MS } from "@/app/alarm/useAfterPaint";
import { AlarmTabDataDto } from "@/data/areas/alarm/records/alarmCentreRecords";
import { ApiResult } from "@/data/remote/ApiResult";

// The page's ad slot stands for the network views it would load.
vi.mock("@/ui/ads/AdMediationWidget", () => ({
  AdMediationWidget: () => <div data-testid="fake-ad" />,
}));

/** The pause the alarm list's repository keeps after each reply. */
const PAUSE_MS = 1000;

const tabs = AlarmTabDataDto.fromJson({
  types: [
    { type: "BASIC", name: "주요알림", show: true },
    { type: "KEYWORD", name: "키워드알림", show: false },
    { type: "FOLLOW", name: "단골가게알림", show: false },
  ],
});

/** List ports whose pages answer `PAUSE_MS` after they are asked, as the repository does. */
class PausedPorts extends FakePorts {
  constructor(
    private readonly type: string,
    private readonly asked: string[],
  ) {
    super();
    this.pages.set(0, ok(page(many(3))));
  }
  override getAlarmList = async (pageKey: number) => {
    this.asked.push(`${this.type}:${pageKey}`);
    await new Promise((resolve) => setTimeout(resolve, PAUSE_MS));
    return this.pages.get(pageKey) ?? ok(page([]));
  };
}

function openCentre() {
  const asked: string[] = [];
  const ports: AlarmPagePorts = {
    getAlarmTab: async () => ApiResult.success(tabs),
    getPushKeywords: async () => ApiResult.success(null),
    storedKeywordCount: () => null,
    topBannerUrl: () => "",
    getTopBanner: async () => ApiResult.success(null),
    createListState: (type) => new AlarmListController(type, new PausedPorts(type, asked)),
    snackbar: () => {},
    sendPageGA4: () => {},
    logPageView: () => {},
    abTest: () => null,
  };
  const viewPorts: AlarmPageViewPorts = {
    openSettings: () => {},
    openLink: () => {},
    registerKeyword: () => {},
    list: alarmListViewPorts(),
  };
  const controller = new AlarmPageController(ports);
  controller.onInit();
  render(<AlarmPageView controller={controller} ports={viewPorts} />);
  return { asked, controller };
}

/** Moves the clock on by `ms`, letting the answers and renders it releases settle. */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const rows = () => screen.queryAllByTestId("alarm-row");

beforeEach(() => {
  // A list view 400 px high: the virtualizer reads its client height.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "requestAnimationFrame",
      "cancelAnimationFrame",
      "requestIdleCallback",
      "cancelIdleCallback",
    ],
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("alarm centre's first rows", () => {
  it("are drawn when the list's pause ends, not before and without waiting for a frame", async () => {
    openCentre();
    await advance(PAUSE_MS - 1);
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId("alarm-list-skeleton")).toBeTruthy();
    // The answer comes; the rows are in the same task's render, before any frame is asked for.
    await act(async () => {
      await vi.advanceTimersToNextTimerAsync();
    });
    expect(rows()).toHaveLength(3);
    expect(screen.queryByTestId("alarm-list-skeleton")).toBeNull();
  });

  it("come before the other tabs' lists are asked for; those still load after the rows' frame", async () => {
    const { asked, controller } = openCentre();
    await advance(PAUSE_MS);
    expect(rows()).toHaveLength(3);
    // Until the frame with the rows is out, only the tab in front has asked.
    expect(asked).toEqual(["BASIC:0"]);
    expect(controller.isFrontListDrawn).toBe(false);
    await advance(20);
    expect(controller.isFrontListDrawn).toBe(true);
    expect(asked).toEqual(["BASIC:0", "KEYWORD:0", "FOLLOW:0"]);
    await advance(PAUSE_MS);
    for (const type of ["KEYWORD", "FOLLOW"])
      expect(
        screen.getByTestId(`alarm-list-${type}`).querySelectorAll('[data-testid="alarm-row"]'),
      ).toHaveLength(3);
  });

  it("fills the ad slot after the page's first frame, at the first idle moment, before the rows", async () => {
    openCentre();
    expect(screen.queryByTestId("fake-ad")).toBeNull();
    await advance(16 + IDLE_WAIT_MS);
    expect(screen.getByTestId("alarm-ad-slot").querySelector('[data-testid="fake-ad"]')).not.toBeNull();
    expect(rows()).toHaveLength(0);
  });
});
