// The product detail's leaf views over a scripted controller: the media header with its gallery,
// a video whose clock the test drives, and the pickup shop sheet.
import { makeObservable, observable, runInAction } from "mobx";
import { useState } from "react";
import type { ProductVideoPlayer } from "@/app/product/detail/controller/ProductDetailPorts";
import { ProductDetailDescription } from "@/app/product/detail/views/ProductDetailDescription";
import { ProductHeader } from "@/app/product/detail/views/ProductHeader";
import { ProductInfo } from "@/app/product/detail/views/ProductInfo";
import { ProductSellerCheckSection } from "@/app/product/detail/views/ProductInspectWidget";
import { detailViewsFixture } from "@/app/product/detail/views/testing/detailViewsFixture";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { serviceLocator } from "@/core/ServiceLocator";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { ApiResult } from "@/data/remote/ApiResult";
import { checkPickUpStoreStatus } from "@/manager/operations/pickUpStoreUtils";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CustomButton } from "@/ui/button/CustomButton";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { showPickUPMapBottomSheet } from "@/ui/sheet/bottomSheets";
import type { VideoEngine, VideoEngineEvent, VideoEngineValue } from "@/ui/video/VideoPlayerViewController";
import { setRichableTagStringInWorker } from "@/utils/helper/setRichableTagStringInWorker";

/**
 * Holds one link under the allowed address given to the tag worker below and one outside it, so
 * the description covers both cases.
 */
const DESCRIPTION = "직거래 원해요 https://allowed.test/item 또는 https://other.test 참고";

const img = (name: string) => `${location.origin}/harness-img/${name}.png`;

/** The global state the views read, as the app's start-up puts it in. */
export function prepareVariables(): void {
  // Keeps the first registration, so the pages can call this on each render. The screen size
  // stored is therefore the one at the first call; a later resize doesn't reach it through here.
  if (serviceLocator.findOrNull(CommonAppVariables) !== null) return;
  const variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
  variables.resetMediaQueryData({
    textScale: 1,
    screenWidth: window.innerWidth,
    screenHeight: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio,
  });
  serviceLocator.put(CommonAppVariables, variables, { permanent: true });
}

/** The pickup map's marker of the init configuration, and the global state that reads it. */
export function preparePickUpMarker(): void {
  prepareVariables();
  // Stored as JSON text under the init data key and written anew on each call, unlike the
  // variables above, which are set once.
  PreferenceHelper.instance.setString(
    PreferenceKeys.INITDATA,
    JSON.stringify({ icons: { pickup: { sevenEleven: { logo: "", marker: img("marker"), floating: "" } } } }),
  );
}

/**
 * With no rating the `review` key is left out altogether rather than sent as null, while
 * `closeDate` is passed even when it is null.
 */
export function harnessPickUpShop(
  rating: { good: number; bad: number } | null = null,
  closeDate: string | null = null,
) {
  return ProductPickUpShopVO.fromJson({
    shopCode: "SE-1",
    shopType: "SEVEN",
    shopName: "세븐일레븐 역삼점",
    lat: 37.5,
    lon: 127.03,
    zipCode: "06232",
    address: "서울 강남구 테헤란로 123",
    addressDetail: "1층",
    operationStartTime: "08:00",
    operationEndTime: "22:00",
    closeDate,
    ...(rating === null ? {} : { review: { goodCount: rating.good, badCount: rating.bad } }),
  });
}

/** A player whose position moves with the page's clock while it plays: 1:30 long. */
class ScriptedVideoEngine implements VideoEngine {
  /**
   * A plain field, not a MobX observable: views learn of a new position through `subscribe`,
   * whereas `playing` below is observable as well.
   */
  position = 0;
  playing = false;
  readonly hasError = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();
  constructor() {
    makeObservable(this, { playing: observable });
  }
  /**
   * Builds a new snapshot on each read. Times are in milliseconds, so 90_000 is the 1:30.
   */
  get value(): VideoEngineValue {
    return { duration: 90_000, position: this.position, buffered: [], isPlaying: this.playing };
  }
  private notify() {
    for (const listener of this.listeners) listener();
  }
  async play() {
    // A second interval would move the clock at double speed and overwrite the only handle to the
    // first, which `pause` could then no longer stop.
    if (this.playing) return;
    runInAction(() => {
      this.playing = true;
    });
    this.timer = setInterval(() => {
      // Each tick adds a second and stops at the end: 89_500 becomes 90_000, not 90_500.
      this.position = Math.min(90_000, this.position + 1000);
      this.notify();
    }, 1000);
    this.notify();
  }
  async pause() {
    // Clearing an undefined timer does nothing, so pausing before the first play is harmless. The
    // position stays, and the next play goes on from it.
    clearInterval(this.timer);
    runInAction(() => {
      this.playing = false;
    });
    this.notify();
  }
  /**
   * Takes the position as given, without limiting it to the duration, and leaves the playing state
   * alone. A test can jump to a moment instead of waiting for the ticks.
   */
  async seekTo(position: number) {
    this.position = position;
    this.notify();
  }
  isPlaying() {
    return this.playing;
  }
  /**
   * Drops the listener: this engine emits no events, and changes are told through `subscribe` and
   * the observable `playing`.
   */
  addEventListener(_: (event: VideoEngineEvent) => void) {}
  /**
   * The returned function removes the listener. As the listeners are a set, adding the same
   * function twice still calls it once per change, and one removal ends it.
   */
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  dispose() {
    clearInterval(this.timer);
  }
}

/** The page controller's player over the scripted engine, as the views draw it. */
function scriptedPlayer(engine: ScriptedVideoEngine): ProductVideoPlayer {
  // Adapts the engine's promises to plain calls by not awaiting them. It reports itself
  // initialized from the start, and its own listener methods do nothing, since changes are
  // announced by the engine.
  return {
    engine,
    isInitialized: () => true,
    isPlaying: () => engine.isPlaying(),
    play: () => void engine.play(),
    pause: () => void engine.pause(),
    seekToStart: () => void engine.seekTo(0),
    addListener: () => undefined,
    removeListener: () => undefined,
    dispose: () => engine.dispose(),
  };
}

function photo(name: string, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so it can add fields such as a label and also replace the type or
  // address set here.
  return ProductMediaVO.fromJson({ mediaType: 0, mediaUrl: img(name), ...extra });
}

/**
 * Only "video" gives the video case: the clip sits between two photos at index 1, with a player
 * and a product on sale. Any other kind gives three photos, video index -1, no player and a booked
 * product.
 */
function harnessController(kind: string) {
  const engine = new ScriptedVideoEngine();
  const video = kind === "video";
  const media = video
    ? [photo("a"), ProductMediaVO.fromJson({ mediaType: 1, mediaUrl: "/v.webm" }), photo("c")]
    : [photo("a", { waterMarkLogoUrl: img("logo") }), photo("b", { label: "정면" }), photo("c")];
  const fixture = detailViewsFixture({
    initInfo: { productSeq: 5, productMainImageSrc: img("a"), price: 12000, title: "아이폰 15 팝니다" },
    hasListThumbnail: true,
    mediaList: media,
    videoIndex: video ? 1 : -1,
    videoPlayerController: video ? scriptedPlayer(engine) : undefined,
    productStatus: video ? ProductStatus.SELLING : ProductStatus.BOOKING,
    productDetail: ProductDetailVO.fromJson({
      productSeq: 5,
      productTitle: "아이폰 15 팝니다",
      productPrice: 12000,
      qty: 100000,
      categoryName: "디지털,휴대폰",
      categorySeq: "1,12",
      productDescription: DESCRIPTION,
      labels: ["새상품"],
      componentExistType: 2,
      additional: { arMediaFlag: true, arMediaUrl: "https://example.test/ar" },
    }),
  });
  const controller = fixture.controller;
  // The scripted controller's video actions: what the page's controller does with its player.
  Object.assign(controller, {
    // Marks the video as playing in either case, but starts the clock only when the gallery is on
    // the video's own page. With the photos the index is -1 and `video` is false, so the engine
    // stays still.
    willPlayVideo: () => {
      runInAction(() => {
        (controller as { isVideoPlaying: boolean }).isVideoPlaying = true;
      });
      if (video && controller.currentMediaIndex === controller.videoIndex) void engine.play();
    },
    pauseVideo: () => void engine.pause(),
  });
  // Exposed for both kinds, so a test can reach the engine to play, pause or seek it directly.
  (window as unknown as { harnessVideo: ScriptedVideoEngine }).harnessVideo = engine;
  // What the page's controller does with the description once the product is in.
  void setRichableTagStringInWorker({
    desc: DESCRIPTION,
    allowList: [{ link: "https://allowed.test", keywords: [] }],
  }).then(([marked, text]) =>
    runInAction(() => {
      // Arrives after the worker's promise settles, so the first render may come before it. Marked
      // text is cut at each marker: "a<hyperlink>b<hyperlink>c" becomes ["a", "b", "c"]. Text
      // without marks gives an empty list.
      (controller as unknown as { descriptionParts: string[] }).descriptionParts = marked
        ? text.split("<hyperlink>")
        : [];
    }),
  );
  return controller;
}

function MediaSection({ kind }: { readonly kind: string }) {
  // The initializer runs once per mount, so renders share one controller and engine; a changed
  // `kind` on a mounted section has no effect.
  const [controller] = useState(() => harnessController(kind));
  return (
    <div
      ref={controller.scrollController}
      data-testid="family-pdviews"
      style={{ height: "100vh", overflowY: "auto", background: "#fff" }}
    >
      <ProductHeader controller={controller} />
      <ProductInfo controller={controller} />
      <ProductDetailDescription controller={controller} />
      <ProductSellerCheckSection controller={controller} />
      <div style={{ height: 900 }} />
    </div>
  );
}

function MapSection() {
  const [launched, setLaunched] = useState("");
  // Returns a tap handler bound to one shop. The real status check runs, but each thing it depends
  // on is supplied here: the lookup answers with the shop at hand, whatever code it is asked for,
  // and the map's launch is written to the page as "name,lat,lon".
  const open = (shop: ProductPickUpShopVO) => () =>
    void checkPickUpStoreStatus(shop.shopCode, {
      isBlackUser: () => false,
      getPickupShop: async () => ApiResult.success(shop),
      snackBar: (text) => void CommonSnackBar.show(text),
      showMap: async (found) =>
        showPickUPMapBottomSheet(found, (name, lat, lon) => setLaunched(`${name},${lat},${lon}`)),
      // Months count from zero, so this is 27 December 2026 in local time. The fixed day keeps the
      // result the same whenever the test runs, and it lies after the closed shop's date of
      // 2026.01.01.
      now: () => new Date(2026, 11, 27).getTime(),
    });
  return (
    <div
      data-testid="family-pdviews"
      style={{ padding: 20, display: "flex", flexDirection: "column", gap: 12 }}
    >
      {CustomButton.outline("평가 많은 편의점", open(harnessPickUpShop({ good: 1000, bad: 0 })), {
        testId: "open-rated-shop",
      })}
      {CustomButton.outline("문 닫은 편의점", open(harnessPickUpShop(null, "2026.01.01")), {
        testId: "open-closed-shop",
      })}
      <span data-testid="map-launched">{launched}</span>
    </div>
  );
}

/** The page of the "pdviews" mode: "photos", "video" or "map". */
export function ProductDetailViewsPage({ kind }: { readonly kind: string }) {
  // The global state has to be in place before the section is returned, because its children read
  // it when they render. Both preparations can be repeated, so doing this during render is fine.
  if (kind === "map") {
    preparePickUpMarker();
    return <MapSection />;
  }
  prepareVariables();
  return <MediaSection kind={kind} />;
}
