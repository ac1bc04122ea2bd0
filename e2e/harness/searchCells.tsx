// The search result cells, the image provider's file cache and the tooltip sanitiser, with Korean
// sample data. Links the cells open are recorded by the product families' link handler.
import { type ReactNode, useState } from "react";
import { MainPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import {
  AdProductItemDto,
  type ProductItemDto,
  RealProductItemDto,
  ZCouponProductItemDto,
} from "@/data/areas/search/records/ProductItemDto";
import { CustomButton } from "@/ui/button/CustomButton";
import { DisPosingNetworkImage } from "@/ui/image/ImageWidget";
import { imageCache } from "@/ui/image/imageCache";
import { ZDImageProvider } from "@/ui/image/ZDImageProvider";
import {
  CardTypeWidgetFactory,
  GridTypeWidgetFactory,
  type ListItemEntity,
  PagesUseProductGridType,
} from "@/ui/product/SearchItemViews";
import { LocalWishToggle, WishToggleContext } from "@/ui/product/WishToggle";
import { sanitizeTextHtml } from "@/ui/text/safeHtml";
import { tooltipHtmlTags } from "@/ui/tooltip/tooltipPanels";
import { Section } from "./Section";

/**
 * Builds a picture address on the page's own origin, so the samples need no outside host:
 * img("s-nike") ends in /harness-img/s-nike.png. The name goes in unescaped, so keep it to plain
 * letters, digits and hyphens.
 */
const img = (name: string) => `${location.origin}/harness-img/${name}.png`;
/**
 * Gives a UTC ISO string, with 5 meaning 300,000 ms before now. The samples below call it once
 * while the module loads, so their sortDate is fixed then and grows older while the page stays
 * open.
 */
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();

/**
 * Wraps a sample in the shape both widget factories take. It runs during render, so every draw
 * hands the cell a new entity with new metadata, while the item inside stays the same object.
 */
const entity = (item: ProductItemDto): ListItemEntity => ({
  item,
  pageName: "검색결과",
  pageViewMetaData: MainPageViewMetaData.create(),
});

/**
 * The sample's own fields are spread last, so they win over these defaults: "v2-short" turns the
 * price of 12000 into 0, and "v2-sold" replaces state 0 with 3. A new default here reaches every
 * sample that does not set that field itself, in the grid as well.
 */
const real = (json: Record<string, unknown>) =>
  RealProductItemDto.fromJson({
    price: 12000,
    state: 0,
    storeSeq: 5,
    mainLocationName: "서울 강남구 역삼동",
    sortDate: minutesAgo(5),
    ...json,
  });

/**
 * Each key becomes both the React key and the test id of its cell, so renaming one also changes
 * what a test must look for. Entry order matters too, since the position is passed to the card
 * factory as its index.
 */
const items = {
  "v2-selling": real({
    seq: 5001,
    title: "나이키 에어포스 1 로우 화이트 270",
    highlightedTitle: "나이키 <em>에어포스</em> 1 로우 화이트 270",
    url: img("s-nike"),
    userType: 3,
    selfAuditFlag: true,
    chatCount: 3,
    wishCount: 5,
    wishYn: 0,
    videoProductYn: "Y",
  }),
  "v2-short": real({ seq: 5002, title: "의자", url: img("s-chair"), price: 0 }),
  "v2-sold": real({ seq: 5003, title: "아이패드 미니 6세대", url: img("s-ipad"), state: 3, price: 450000 }),
  "v2-banned": real({ seq: 5004, title: "숨김 상품", url: img("s-hidden"), productHiddenStatus: 5 }),
  "ad-card": AdProductItemDto.fromJson({
    seq: 6001,
    title: "캠핑 의자",
    url: img("s-camp"),
    price: 39000,
    state: 0,
    mainLocationName: "",
    chatCount: 1,
    wishCount: 2,
    objectType: "search_ad_product",
  }),
  "coupon-card": ZCouponProductItemDto.fromJson({
    couponSeq: 7001,
    title: "스타벅스 아메리카노 T",
    highlightedTitle: "스타벅스 <em>아메리카노</em> T",
    regularPrice: 4500,
    minPrice: 3900,
    imageUrl: img("s-coffee"),
    linkUrl: "https://zcoupon.example/item/7001?from=search",
  }),
  "coupon-empty": ZCouponProductItemDto.fromJson({
    couponSeq: 7002,
    title: "",
    regularPrice: 10000,
    minPrice: 0,
    imageUrl: img("s-gift"),
    linkUrl: "https://zcoupon.example/item/7002",
  }),
} as const;

/**
 * Each entry pairs an item with the size given to the grid factory. "as const" keeps the pair a
 * tuple; as a plain array, the destructured item and size would both be typed as "item or number".
 * The coupon is the same object as in the card list, under another test id.
 */
const gridItems = {
  "grid-product": [
    real({ seq: 5101, title: "캠핑 랜턴", url: img("g-lantern"), chatCount: 2, wishCount: 4 }),
    160,
  ],
  "grid-similar": [real({ seq: 5102, title: "캠핑 랜턴 미니", url: img("g-mini"), chatCount: 2 }), 106],
  "grid-coupon": [items["coupon-card"], 160],
} as const;

/**
 * The factories are given no test id, so this wrapper supplies one around whatever they return.
 */
function Probe({ id, children }: { readonly id: string; readonly children: ReactNode }) {
  return <div data-testid={id}>{children}</div>;
}

/**
 * Made once outside the component, so a redraw keeps the same toggle and the cards and grid cells
 * share it through the context.
 */
const wishes = new LocalWishToggle();

/**
 * Both lists count their index from 0, so the first card and the first grid cell each get 0. Only
 * "grid-similar" is drawn as the similar popup's type; a new grid entry falls to ETC unless the
 * test on its id is widened.
 */
export function SearchCellSections() {
  return (
    <WishToggleContext.Provider value={wishes}>
      <Section name="searchcells" title="검색 결과 셀">
        {Object.entries(items).map(([id, item], index) => (
          <Probe key={id} id={id}>
            {CardTypeWidgetFactory.getWidget(entity(item), index, null)}
          </Probe>
        ))}
        <div style={{ display: "flex", gap: 8, alignItems: "flex-start" }}>
          {Object.entries(gridItems).map(([id, [item, size]], index) => (
            <Probe key={id} id={id}>
              {GridTypeWidgetFactory.getWidget(entity(item), index, null, size, {
                pagesUseProductGridType:
                  id === "grid-similar" ? PagesUseProductGridType.SimilarPopup : PagesUseProductGridType.ETC,
              })}
            </Probe>
          ))}
        </div>
      </Section>
      <ImageCacheSection />
    </WishToggleContext.Provider>
  );
}

const bannerUrl = img("cache-banner");
/**
 * One provider serves both the view that shows the picture and the cache check, so the key looked
 * up is the key of the picture on screen.
 */
const chatPicture = ZDImageProvider.of(img("cache-chat"));

/**
 * Exercises two ways into the image code: the banner calls load() directly and draws the source it
 * resolves to, while the chat picture is loaded by a view that mounts and unmounts. No banner
 * element exists until load() resolves, so its presence shows that the load finished.
 */
function ImageCacheSection() {
  const [banner, setBanner] = useState("");
  const [showChat, setShowChat] = useState(false);
  const [cached, setCached] = useState("");
  return (
    <Section name="imagecache" title="이미지 캐시">
      {CustomButton.outline(
        "배너 불러오기",
        () => void ZDImageProvider.of(bannerUrl).load().then(setBanner),
        { testId: "load-banner", fit: false },
      )}
      {banner === "" ? null : <img data-testid="cached-banner" src={banner} alt="" width={80} height={80} />}
      {/* A plain button: the kit's buttons drop a second tap that follows the first too soon. */}
      <button
        type="button"
        data-testid="toggle-chat-picture"
        onClick={() => {
          // React commits this change after the handler returns. A cache lookup made right here
          // would see the state from before the picture mounted or unmounted, so it waits for a
          // zero-delay timer. The text then reads "true" or "false", and is blank before the first
          // press.
          setShowChat((shown) => !shown);
          // The cache's state after the view has come or gone.
          setTimeout(() => setCached(String(imageCache.has(chatPicture.key))), 0);
        }}
      >
        {showChat ? "채팅 사진 닫기" : "채팅 사진 열기"}
      </button>
      {showChat ? <DisPosingNetworkImage provider={chatPicture} testId="chat-picture" /> : null}
      <span data-testid="chat-picture-cached">{cached}</span>
    </Section>
  );
}

// Set while the module loads, so a test can call both without touching the cells. The sanitiser
// runs with the tooltip's own tag list, and the list is handed out as a new array, so changing
// that array leaves the original alone.
Object.assign(window, {
  harnessSanitizeTooltip: (html: string) => sanitizeTextHtml(html, tooltipHtmlTags),
  harnessTooltipTags: () => [...tooltipHtmlTags],
});
