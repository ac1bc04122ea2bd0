// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { NavigatorView } from "@/core/NavigatorView";
import { routeObserver } from "@/core/RouteObserver";
import type { AnyRouteName } from "@/core/routeNames";
import { ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { DefaultAdBannerDto } from "@/data/areas/banner/records/DefaultAdBannerDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import {
  type AdViewListener,
  type AdViewRequest,
  installAdNetworkPort,
  noAdNetwork,
} from "@/platform/ads/AdNetworkPort";
import { KakaoAdfitViewType, LayoutType } from "@/ui/ads/AdMediation";
import { AdMediationWidget } from "@/ui/ads/AdMediationWidget";
import {
  AdMobBannerWidget,
  BuzzAdNativeBannerType,
  KakaoAdfitView,
  NaverAdView,
} from "@/ui/ads/AdNetworkViews";
import { configureAdPlacements } from "@/ui/ads/adPlacements";
import { type BuzzAdAccount, setBuzzAdAccount } from "@/ui/ads/buzzAdAccount";
import { DefaultAdBanner, type DefaultAdBannerDeps } from "@/ui/ads/DefaultAdBanner";
import { type LinkOpener, LinkUtils } from "@/utils/links/LinkUtils";

// The exposure detector's observer, driven by the tests.
const observers: ((ratio: number) => void)[] = [];
class FakeIntersectionObserver {
  private targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    // The reporter reads `targets` when it is called, not when it is registered. Elements observed
    // later are therefore included, and after `disconnect` a report reaches nobody, although the
    // reporter itself stays in the list.
    observers.push((ratio) => {
      for (const target of this.targets)
        this.callback([{ intersectionRatio: ratio, target } as IntersectionObserverEntry], this as never);
    });
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  unobserve(target: Element) {
    // A new array replaces the old one, so a target that unobserves itself inside its callback
    // does not disturb the loop of the report under way.
    this.targets = this.targets.filter((t) => t !== target);
  }
  disconnect() {
    this.targets = [];
  }
}

beforeEach(() => {
  // Emptied in place because the fake's constructor pushes into this same array; reporters of an
  // earlier test would otherwise still be called by `expose`.
  observers.length = 0;
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
});
afterEach(() => {
  // Unmounting comes first, so the views close their handles while the scripted port and the fake
  // observer are still installed.
  cleanup();
  vi.unstubAllGlobals();
  installAdNetworkPort(noAdNetwork);
});

/**
 * One visibility report to every detector, and the change it schedules (a debounce of no delay)
 * run on the test's clock.
 */
const expose = async (ratio: number) => {
  // The clock is faked before the report, so the timer that the report schedules lands on it. It
  // is faked for this step only; user events and `waitFor` in the same test keep running on real
  // timers.
  vi.useFakeTimers();
  try {
    await act(async () => {
      for (const report of observers) report(ratio);
      await vi.advanceTimersByTimeAsync(0);
    });
  } finally {
    vi.useRealTimers();
  }
};

/**
 * Each load takes the next answer from the front of `answers`, so with 8201 and 8202 the first
 * load shows 8201 and the second 8202. All the callbacks write to one `calls` list, which lets a
 * test check the order across clicks, exposures and links and not just their number.
 */
function bannerDeps(answers: ApiResult<DefaultAdBannerDto>[]) {
  const calls: string[] = [];
  const deps: DefaultAdBannerDeps = {
    getDefaultAdBanner: vi.fn(async () => answers.shift() ?? answers[0]!),
    logClick: () => calls.push("click"),
    logExpose: () => calls.push("expose"),
    // The sequence number is recorded so a test can tell which of two banners had its impression
    // counted.
    serverCheckExpose: (seq) => calls.push(`impression ${seq}`),
    link: async (url) => void calls.push(`link ${url}`),
  };
  return { deps, calls };
}

const banner = (seq: number) =>
  ApiResult.success(
    DefaultAdBannerDto.fromJson({
      bannerSeq: seq,
      version: 2,
      adYn: 1,
      imageUrl: `https://img.test/${seq}.png`,
      linkUrl: "zdapps3://?applink=main",
    }),
  );

describe("the default ad banner", () => {
  it("draws and logs nothing without a banner", async () => {
    const { deps, calls } = bannerDeps([ApiResult.failure(ErrorResDto.create())]);
    render(<DefaultAdBanner pageKey="/search_list" impressionType="SEARCH_IN_PROGRESS" deps={deps} />);
    // Lets the failed answer arrive and be applied. Without this the checks below could pass
    // merely because the request was still pending.
    await act(async () => {});
    // Reports full visibility, so an empty `calls` means there was nothing to log, not that
    // nothing was on screen.
    await expose(1);
    expect(screen.queryByTestId("default-ad-banner")).toBeNull();
    expect(calls).toEqual([]);
  });

  it("logs its exposure once per showing, every tap, and again after the page above is popped", async () => {
    const { deps, calls } = bannerDeps([banner(8201), banner(8202)]);
    const navigator = new StackNavigator<AnyRouteName>({
      routes: [
        {
          name: "/search",
          page: async () => () => (
            <DefaultAdBanner pageKey="/search_list" impressionType="SEARCH_IN_PROGRESS" deps={deps} />
          ),
        },
        { name: "/product", page: async () => () => null },
      ],
      history: memoryHistoryPort(),
      locator: new ServiceLocator(),
    });
    // Added before the first push, so the observer hears of every route change in this test.
    navigator.addObserver(routeObserver());
    void navigator.push("/search");
    render(<NavigatorView navigator={navigator} />);
    // The page and its banner both arrive asynchronously, so the button has to be waited for
    // before visibility is reported.
    const button = await screen.findByRole("button", { name: "광고" });
    // The banner is seen, mostly leaves and comes back: 1, 0.2, 0.9. It is the same showing
    // throughout, so the list below holds a single "expose" and a single impression.
    await expose(1);
    await expose(0.2);
    await expose(0.9);
    await userEvent.setup().click(button);
    await userEvent.setup().click(button);
    // The two taps give two full click and link pairs, so taps, unlike exposures, are not reduced
    // to one.
    expect(calls).toEqual([
      "expose",
      "impression 8201",
      "click",
      "link zdapps3://?applink=main",
      "click",
      "link zdapps3://?applink=main",
    ]);
    // Cleared by length because the callbacks in `deps` hold on to this very array.
    calls.length = 0;
    await act(async () => {
      void navigator.push("/product");
    });
    await act(async () => {
      navigator.back();
    });
    // Coming back from the product page asks for a banner a second time. The exposure is reported
    // only after that request, so it counts for the new banner, 8202.
    await vi.waitFor(() => expect(deps.getDefaultAdBanner).toHaveBeenCalledTimes(2));
    await expose(1);
    expect(calls).toEqual(["expose", "impression 8202"]);
  });
});

/** A network port whose views the test answers; each view counts the taps handed to it. */
function scriptedPort() {
  // Entries stay in the order of opening and are kept after closing, so tests can count every view
  // ever opened and filter on `closed` for the live ones. The port never answers by itself; a test
  // calls `listener.loaded` or `listener.failed` on an entry.
  const opened: { request: AdViewRequest; listener: AdViewListener; closed: boolean; clicks: number }[] = [];
  installAdNetworkPort({
    open(request, listener) {
      const entry = { request, listener, closed: false, clicks: 0 };
      opened.push(entry);
      return {
        // Closing only sets a flag. The listener remains callable, which is how a test can send a
        // report after the release.
        close: () => {
          entry.closed = true;
        },
        click: () => {
          entry.clicks += 1;
        },
      };
    },
  });
  return opened;
}

describe("the mediation slot on screen", () => {
  it("moves from AdMob to AdFit when AdMob fails, and calls the page once per load", async () => {
    const opened = scriptedPort();
    const onLoaded = vi.fn();
    // Strict mode mounts twice, as development builds do; the slot must survive it.
    render(
      <StrictMode>
        <AdMediationWidget
          pageType="Main"
          source={{ adMediationData: { main: ["admob", "biz"] } }}
          onLoaded={onLoaded}
        />
      </StrictMode>,
    );
    await act(async () => {});
    // Strict mode runs the effect, its cleanup and the effect again, so the first AdMob view is
    // already closed. The last one still open is the view the slot is listening to.
    const admob = opened.filter((o) => o.request.network === "admob" && !o.closed).at(-1)!;
    expect(admob.request.viewType).toBe("admob_native_search_320_100");
    // The failure uses up "admob", the first name of the list, and the slot goes on to "biz",
    // which opens a view of the `kakaoAdfit` network.
    await act(async () => admob.listener.failed("no fill"));
    const adfit = opened.filter((o) => o.request.network === "kakaoAdfit" && !o.closed).at(-1)!;
    expect(adfit.request.viewType).toBe("plugin/kakao_adfit_widget");
    // The network reports the same ad twice. `useAdView` passes on both reports, so the single
    // `onLoaded` expected below has to be kept above that hook.
    await act(async () => {
      adfit.listener.loaded({ title: "애드핏", imageUrl: "https://img.test/a.png", landingUrl: "" });
      adfit.listener.loaded({ title: "애드핏", imageUrl: "https://img.test/a.png", landingUrl: "" });
    });
    expect(screen.getByTestId("ad-creative").textContent).toBe("애드핏");
    expect(onLoaded).toHaveBeenCalledOnce();
    // Covers the view from the discarded strict mode mount as well as the failed one: neither may
    // stay open behind the AdFit ad.
    expect(opened.every((o) => o.request.network !== "admob" || o.closed)).toBe(true);
  });

  it("draws nothing for an empty list, and the switching placeholder once every network failed", async () => {
    scriptedPort();
    const { container } = render(
      <AdMediationWidget pageType="Main" source={{ adMediationData: { main: [] } }} />,
    );
    expect(container.querySelector("[data-testid=ad-none]")).not.toBeNull();
    // Removes the first slot, so the queries below can only find the second one.
    cleanup();
    // A fresh port starts with an empty list, so its last entry belongs to the slot rendered next.
    const opened = scriptedPort();
    const onAllFailed = vi.fn();
    // Missing mediation data differs from an empty list: the slot still opens a view for this
    // page, and one failure is enough to exhaust its networks.
    render(<AdMediationWidget pageType="My" source={{ adMediationData: null }} onAllFailed={onAllFailed} />);
    await act(async () => {});
    await act(async () =>
      opened
        .filter((o) => !o.closed)
        .at(-1)!
        .listener.failed("no fill"),
    );
    expect(screen.getByTestId("ad-switching")).toBeTruthy();
    expect(onAllFailed).toHaveBeenCalledOnce();
  });
});

describe("the AdMob views", () => {
  // The placements are shared by the whole module, so they are emptied again for the tests that
  // follow.
  afterEach(() => configureAdPlacements({ admob: {}, kakaoAdfit: {}, naverAlarm: "" }));

  // The columns are the page type, the expected view type, its ad unit, the test id and the height
  // of the box.
  it.each([
    ["MyStore", "admob_native_search_320_100", "unit-my-store", "admob-search-empty", "100px"],
    ["Close", "admob_native_close_320_510", "unit-close", "admob-close", "390px"],
  ] as const)(
    "%s loads %s once and releases a failed ad at once, keeping its box",
    async (pageType, factory, unit, testId, minHeight) => {
      // The page type and the placement key need not match: "Close" is looked up as `close`.
      // `Main` is filled in although neither row uses it, so a lookup that wrongly took that unit
      // would show up as "unit-main".
      configureAdPlacements({
        admob: { MyStore: "unit-my-store", close: "unit-close", Main: "unit-main" },
        kakaoAdfit: {},
        naverAlarm: "",
      });
      const opened = scriptedPort();
      const onFailed = vi.fn();
      const { container } = render(
        <AdMobBannerWidget pageType={pageType} onAdLoaded={() => {}} onAdFailedToLoad={onFailed} />,
      );
      await act(async () => {});
      // Comparing the whole list checks the number of views too: a second request would add a
      // second pair.
      expect(opened.map((o) => [o.request.viewType, o.request.params.adUnitId])).toEqual([[factory, unit]]);
      const view = opened[0]!;
      await act(async () => view.listener.failed("ERROR_CODE_NO_FILL"));
      // Released with the failure, not when the view leaves.
      expect(view.closed).toBe(true);
      expect(onFailed).toHaveBeenCalledOnce();
      // A report after the release changes nothing.
      await act(async () => view.listener.loaded({ title: "늦은 광고", imageUrl: "", landingUrl: "" }));
      // `useAdView` marks the view as ended when it releases it, so the late `loaded` returns
      // before it can set a creative.
      expect(screen.queryByTestId("ad-creative")).toBeNull();
      expect(screen.getByTestId(testId)).toBeTruthy();
      // The box keeps its height without an ad, so the content around it does not move when the
      // load fails.
      expect((container.firstElementChild as HTMLElement).style.minHeight).toBe(minHeight);
      // The failed ad is not asked for again; trying another network is left to the owner that
      // received `onAdFailedToLoad`.
      expect(opened).toHaveLength(1);
    },
  );

  it("keeps a loaded ad open until the view leaves", async () => {
    const opened = scriptedPort();
    const { unmount } = render(
      <AdMobBannerWidget pageType="Main" onAdLoaded={() => {}} onAdFailedToLoad={() => {}} />,
    );
    await act(async () => {});
    await act(async () => opened[0]!.listener.loaded({ title: "애드몹", imageUrl: "", landingUrl: "" }));
    expect(screen.getByTestId("admob-search")).toBeTruthy();
    // Only a failure releases early. After a load the handle stays open, since taps on the ad
    // still need it, and the effect's cleanup closes it on unmount.
    expect(opened[0]!.closed).toBe(false);
    unmount();
    expect(opened[0]!.closed).toBe(true);
  });
});

/**
 * The registered account has no reset of its own, so the groups below put this one back after each
 * test.
 */
const buzzSignedOut: BuzzAdAccount = {
  isLoginRequired: () => true,
  isBuzzAdLogin: async () => false,
  tryBuzzAdLogin: async () => false,
};
const buzzSignedIn: BuzzAdAccount = {
  isLoginRequired: () => false,
  isBuzzAdLogin: async () => true,
  tryBuzzAdLogin: async () => true,
};

describe("the Buzzvil banner's login", () => {
  afterEach(() => setBuzzAdAccount(buzzSignedOut));

  // The arguments are the service's login, whether the ad SDK is already logged in, and what a
  // login attempt answers. Only the two SDK questions are recorded, so an empty list means the SDK
  // was never asked.
  function account(loggedIn: boolean, sdk: boolean, login: boolean) {
    const calls: string[] = [];
    const buzz: BuzzAdAccount = {
      isLoginRequired: () => !loggedIn,
      isBuzzAdLogin: async () => {
        calls.push("isBuzzAdLogin");
        return sdk;
      },
      tryBuzzAdLogin: async () => {
        calls.push("tryBuzzAdLogin");
        return login;
      },
    };
    setBuzzAdAccount(buzz);
    return calls;
  }

  const buzzViews = (opened: ReturnType<typeof scriptedPort>) =>
    opened.filter((o) => o.request.network === "buzzvil").map((o) => o.request.viewType);

  // Each row stops at the first decisive answer. A logged-out user leads to no SDK call, a
  // logged-in SDK makes the login attempt unnecessary, and only an SDK that is logged out is asked
  // to log in.
  it.each([
    ["a logged-out user", false, false, false, [], false],
    ["an SDK that is logged in", true, true, false, ["isBuzzAdLogin"], true],
    ["an SDK login that succeeds", true, false, true, ["isBuzzAdLogin", "tryBuzzAdLogin"], true],
    ["an SDK login that fails", true, false, false, ["isBuzzAdLogin", "tryBuzzAdLogin"], false],
  ])("with %s", async (_what, loggedIn, sdk, login, asked, shown) => {
    // Faked before rendering, so the timer that follows a successful login cannot fire until the
    // test advances the clock.
    vi.useFakeTimers();
    try {
      const calls = account(loggedIn, sdk, login);
      const opened = scriptedPort();
      const onFailed = vi.fn();
      render(
        <BuzzAdNativeBannerType
          layout={LayoutType.MAIN_320_100}
          onAdLoaded={() => {}}
          onAdFailedToLoad={onFailed}
        />,
      );
      // Settles the promises of the account without moving the clock.
      await act(async () => {});
      expect(calls).toEqual(asked);
      // True for the third row only. An SDK that was logged in from the start shows its view
      // without this extra turn.
      if (login && !sdk) {
        // The login's answer shows the view on the next turn of the event loop.
        expect(buzzViews(opened)).toEqual([]);
        await act(async () => vi.advanceTimersByTime(0));
      }
      expect(buzzViews(opened)).toEqual(
        shown ? ["plugins.zdapp.views/buzzad_native_banner_main_320_100"] : [],
      );
      // A banner that cannot be shown must report a failure, as a mediation slot above it would
      // otherwise keep waiting.
      if (shown) expect(onFailed).not.toHaveBeenCalled();
      else expect(onFailed).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("a tap on a network's ad", () => {
  afterEach(() => setBuzzAdAccount(buzzSignedOut));

  const none = () => {};
  const creative = {
    title: "봄맞이 자전거 정비 20% 할인",
    imageUrl: "https://img.test/a.png",
    landingUrl: "",
  };

  // The network name picks the row's view out of the opened ones, and the factory builds the
  // element inside the test.
  it.each([
    [
      "the search results' AdMob banner",
      "admob",
      () => <AdMobBannerWidget pageType="SearchResult" onAdLoaded={none} onAdFailedToLoad={none} />,
    ],
    [
      "the close page's AdMob ad",
      "admob",
      () => <AdMobBannerWidget pageType="Close" onAdLoaded={none} onAdFailedToLoad={none} />,
    ],
    [
      "my page's AdFit view",
      "kakaoAdfit",
      () => <KakaoAdfitView type={KakaoAdfitViewType.info} onAdLoaded={none} onAdFailedToLoad={none} />,
    ],
    [
      "the alarm centre's Naver view",
      "naver",
      () => <NaverAdView type="alarm" onAdLoaded={none} onAdFailedToLoad={none} />,
    ],
    [
      "a Buzzvil banner",
      "buzzvil",
      () => (
        <BuzzAdNativeBannerType
          layout={LayoutType.ALARM_LIST_320_100}
          onAdLoaded={none}
          onAdFailedToLoad={none}
        />
      ),
    ],
    [
      "the daily check-in's Buzzvil ad",
      "buzzvil",
      () => (
        <BuzzAdNativeBannerType layout={LayoutType.DAILY_320_250} onAdLoaded={none} onAdFailedToLoad={none} />
      ),
    ],
    [
      "the product page's slot (AdFit)",
      "kakaoAdfit",
      () => <AdMediationWidget pageType="ProductView" source={{ adMediationData: null }} />,
    ],
  ] as const)("%s hands every tap to its network's view", async (_what, network, view) => {
    // Needed by the Buzzvil rows, whose banner reports no ad and opens no view for a logged-out
    // account. It has to be set before rendering, when the banner asks.
    setBuzzAdAccount(buzzSignedIn);
    const opened = scriptedPort();
    render(view());
    await act(async () => {});
    const shown = opened.filter((o) => o.request.network === network && !o.closed);
    // Exactly one live view, so there is no doubt which one should receive the taps.
    expect(shown).toHaveLength(1);
    await act(async () => shown[0]!.listener.loaded(creative));
    // The drawn ad is a button named after the creative's title, so it can be found only after
    // `loaded`.
    const ad = screen.getByRole("button", { name: creative.title });
    const user = userEvent.setup();
    await user.click(ad);
    await user.click(ad);
    // Each tap goes through the view's `click` to the open handle, which raises the counter. Two
    // taps give 2, so none is dropped as a repeat.
    expect(shown[0]!.clicks).toBe(2);
    expect(opened.filter((o) => o !== shown[0]).every((o) => o.clicks === 0)).toBe(true);
  });

  it("the Buzzvil banner's more link opens the free mileage page, not the ad", async () => {
    setBuzzAdAccount(buzzSignedIn);
    const links: string[] = [];
    // The link opener is shared by the module. This one only collects addresses, and it is removed
    // in `finally` so that a failed check cannot leave it installed.
    LinkUtils.install({ link: async (url: string) => void links.push(url) } as unknown as LinkOpener);
    try {
      const opened = scriptedPort();
      render(
        <BuzzAdNativeBannerType layout={LayoutType.MAIN_320_100} onAdLoaded={none} onAdFailedToLoad={none} />,
      );
      await act(async () => {});
      await act(async () => opened[0]!.listener.loaded(creative));
      await userEvent.setup().click(screen.getByRole("button", { name: "더 보기" }));
      expect(links).toEqual(["zdapps3://?applink=freemileage&noGatePage=true"]);
      // A tap that also reached the ad around the link would make this 1.
      expect(opened[0]!.clicks).toBe(0);
    } finally {
      LinkUtils.reset();
    }
  });
});
