/*
 * Draws a home tab's banner layout and plain layout over controllers whose ports answer from
 * memory. The page's parameters set the number of banners, the length of a refresh and whether the
 * slogans fail. Controllers and layouts report through callbacks that push into one record on the
 * window, where a test can read them in order. Each layout builds its controllers once and fetches
 * its slogans after mounting.
 */
import { useEffect, useMemo, useState } from "react";
import { HomeBannerController } from "@/app/home/banner/HomeBannerController";
import type { HomeBannerActions } from "@/app/home/banner/homeBannerActions";
import { SloganController } from "@/app/home/slogan/SloganController";
import { BannerHomeTab } from "@/app/home/wrappers/BannerHomeTab";
import { NoBannerHomeTab } from "@/app/home/wrappers/NoBannerHomeTab";
import { HomeMainAdBannerDto } from "@/data/areas/banner/records/HomeMainAdBannerDto";
import { SloganBannerDto } from "@/data/areas/banner/records/SloganBannerDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { Section } from "./Section";

// The banner layout and the plain layout of a home tab over banners, slogans and a refresh given
// here; what they report lands in `window.homeBannerHarness`.
const params = new URLSearchParams(location.search);
/**
 * Two banners by default; `?banners=0` gives an empty list, for a layout with nothing to show.
 */
const bannerCount = Number(params.get("banners") ?? "2");
const refreshDelay = Number(params.get("refreshDelay") ?? "10");
const slogansFail = params.get("slogans") === "fail";

interface Recorded {
  impressions: number[];
  hits: number[];
  links: string[];
  analytics: { name: string; params: Readonly<Record<string, string>> }[];
  clicks: number[];
  exposes: number[];
  refreshes: number;
  directions: string[];
  atTop: boolean[];
}
const recorded: Recorded = {
  impressions: [],
  hits: [],
  links: [],
  analytics: [],
  clicks: [],
  exposes: [],
  refreshes: 0,
  directions: [],
  atTop: [],
};
// The window holds the same object the callbacks write to, so later entries show up there.
// Replacing `recorded` with a new object would break that link.
(window as unknown as { homeBannerHarness: Recorded }).homeBannerHarness = recorded;

const titles = [
  {
    topTitle: "안 쓰는 물건 정리하고",
    bottomTitle: "수수료 없이 판매해요",
    subTitle: "4월 한 달 판매 수수료 0원",
  },
  { topTitle: "검수 완료 중고폰", bottomTitle: "잔도로 안전결제로", subTitle: "최대 40% 할인" },
];

/**
 * Builds fresh records on each call, cycling through the title pairs. The third banner, with index
 * 2, has sequence 7003, `adYn` 0, the first pair of titles again, image `banner_3.png` and link
 * sequence 883.
 */
function banners(): HomeMainAdBannerDto[] {
  return Array.from({ length: bannerCount }, (_, i) =>
    HomeMainAdBannerDto.fromJson({
      bannerSeq: 7001 + i,
      adYn: i % 2,
      title: `배너 ${i + 1}`,
      ...titles[i % titles.length],
      imageUrl: `${location.origin}/harness-img/banner_${i + 1}.png`,
      linkUrl: `zdapps3://?applink=event&seq=${881 + i}`,
    }),
  );
}

const actions: HomeBannerActions = {
  logExpose: (banner) => recorded.exposes.push(banner.bannerSeq),
  logClick: (banner) => recorded.clicks.push(banner.bannerSeq),
  analytics: (name, eventParams) => recorded.analytics.push({ name, params: eventParams }),
  openLink: (link) => recorded.links.push(link),
  // Kept apart from `clicks`, so a test can tell a reported click from a logged one.
  reportClick: async (bannerSeq) => recorded.hits.push(bannerSeq),
};

/**
 * A minimal Lottie composition with no layers: frames 0 to 30 at 30 per second, so one second
 * long. The name carries the requested address, which tells the animations apart.
 */
const composition = (name: string) => ({
  v: "5.7.4",
  fr: 30,
  ip: 0,
  op: 30,
  w: 40,
  h: 40,
  nm: name,
  layers: [],
});

/**
 * Gives either a failure with code 500 or three slogans. The middle one's end date has already
 * passed on the real clock that `now` reads, so the controller also meets an expired entry.
 */
function slogans(): SloganController {
  return new SloganController({
    listSlogans: async () =>
      slogansFail
        ? ApiResult.failure(ErrorResDto.create({ code: 500 }))
        : ApiResult.success([
            SloganBannerDto.fromJson({ imageUrl: "slogan-1" }),
            SloganBannerDto.fromJson({ imageUrl: "slogan-ended", exposeEndDate: "2025-01-01T00:00:00Z" }),
            SloganBannerDto.fromJson({ imageUrl: "slogan-2" }),
          ]),
    loadAnimation: async (url) => composition(url),
    loadFallback: async () => composition("dots"),
    absoluteUrl: (url) => url,
    now: () => new Date(),
  });
}

function FakeBar({ label, testId }: { readonly label: string; readonly testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ height: 46, display: "flex", alignItems: "center", padding: "0 16px" }}
    >
      {label}
    </div>
  );
}

/**
 * Forty rows of 60 pixels make 2400 pixels, enough to scroll on a phone-sized screen.
 */
function Feed() {
  return (
    <div>
      {Array.from({ length: 40 }, (_, i) => `상품 ${i + 1}`).map((name) => (
        <p key={name} style={{ height: 60, margin: 0, padding: "0 16px" }}>
          {name}
        </p>
      ))}
    </div>
  );
}

const refresh = async () => {
  // Counted before the wait, so the number rises when a refresh starts and not when it ends.
  recorded.refreshes += 1;
  await new Promise((resolve) => setTimeout(resolve, refreshDelay));
};
const onScrollDirection = (direction: "up" | "down") => recorded.directions.push(direction);
const onAtTop = (atTop: boolean) => recorded.atTop.push(atTop);

function Layout({ banner }: { readonly banner: boolean }) {
  // Memoized so that switching tabs keeps the same controller, with `onInit` run once, before the
  // layout first receives it.
  const controller = useMemo(() => {
    const made = new HomeBannerController({
      storedBanners: banners,
      storeBanners: () => {},
      rollingPeriod: () => 3000,
      // Returns the same content as the stored banners but in new records.
      fetchBanners: async () => ApiResult.success(banners()),
      reportImpression: async (seq) => recorded.impressions.push(seq),
      preloadImage: () => {},
      watchResume: () => () => {},
    });
    made.onInit();
    return made;
  }, []);
  const sloganController = useMemo(slogans, []);
  const [selected, setSelected] = useState(true);
  useEffect(() => {
    void sloganController.fetchSlogan();
  }, [sloganController]);
  const props = {
    appBar: <FakeBar label="앱바" testId="fake-app-bar" />,
    // Writes the flag the layout passes into an attribute, so a test can read which state the bar
    // was drawn in; the tab bar does the same with its divider.
    appBarFor: (solid: boolean) => (
      <div data-testid="fake-app-bar" data-solid={solid} style={{ height: 46 }}>
        앱바
      </div>
    ),
    // The button flips `isSelected`, which lets a test leave this tab and come back without
    // unmounting the layout.
    tabBar: (divider: boolean) => (
      <div data-testid="fake-tab-bar" data-divider={divider} style={{ height: 40 }}>
        <button type="button" onClick={() => setSelected((value) => !value)}>
          {selected ? "다른 탭" : "첫 탭"}
        </button>
      </div>
    ),
    isSelected: selected,
    onRefresh: refresh,
    onScrollDirection,
    onAtTop,
    slogans: sloganController,
  };
  return (
    <div
      data-testid="home-layout-frame"
      style={{ position: "fixed", inset: 0, zIndex: 10, background: "#fff" }}
    >
      {banner ? (
        <BannerHomeTab {...props} bannerController={controller} bannerActions={actions}>
          <Feed />
        </BannerHomeTab>
      ) : (
        <NoBannerHomeTab {...props}>
          <Feed />
        </NoBannerHomeTab>
      )}
    </div>
  );
}

/**
 * Each section has its own controllers, but both write to the same record, so entries from the two
 * mix when both are mounted.
 */
export function HomeBannerSections() {
  return (
    <>
      <Section name="homeBanner" title="홈 배너">
        <Layout banner />
      </Section>
      <Section name="homeNoBanner" title="홈 탭">
        <Layout banner={false} />
      </Section>
    </>
  );
}
