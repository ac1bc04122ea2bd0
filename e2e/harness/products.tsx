// Product cells, ad sections, footer and list helpers of the UI kit, with Korean sample data.
import { observable } from "mobx";
import { type ReactNode, useRef, useState } from "react";
import type { LinkHandler } from "@/app/links/LinkHandler";
import { NaverAdsModelDto } from "@/data/areas/ads/records/NaverSearchAdRecords";
import { AdNameType } from "@/data/areas/ads/records/ProductAdModelDto";
import { FooterResDto } from "@/data/areas/init/records/configuration/FooterResDto";
import { UserType } from "@/data/areas/product/records/UserType";
import { SearchItemVO } from "@/data/areas/search/records/ProductModelRecords";
import { WishDetailProduct } from "@/data/areas/wish/records/WishDetailModel";
import { DotBadge, StoreProfileSellerBadge } from "@/ui/badge/SellerBadge";
import { CommonFooter, type FooterSource } from "@/ui/footer/CommonFooter";
import { CommonScrollToTopFAB, CustomPullToRefresh } from "@/ui/list/ScrollHelpers";
import { AdEventContext, type AdEventPort } from "@/ui/product/AdEventPort";
import { NaverPowerLink, ShoppingAd } from "@/ui/product/AdSections";
import { AdType } from "@/ui/product/adTypes";
import { CardWishTypeView } from "@/ui/product/CardLinkTypeView";
import { CardTypeView } from "@/ui/product/CardTypeView";
import { GridTypeA } from "@/ui/product/GridType";
import { LocalWishToggle, WishToggleContext } from "@/ui/product/WishToggle";
import {
  CarouselHorizontalItems,
  DotIndicatorView,
  DotTextRowView,
  ResultStateView,
} from "@/ui/state/ResultStateView";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { R } from "@/ui/theme/R";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { Section } from "./Section";

/**
 * Taken from the page's own origin, so the pictures follow whichever host and port serve the
 * harness.
 */
const img = (name: string) => `${location.origin}/harness-img/${name}.png`;
const broken = `${location.origin}/harness-img/broken.png`;
/**
 * Dates are counted back from now, so a card's age stays the same on whatever day the tests run.
 * 180 gives three hours ago, and 60 * 26 gives 26 hours, which is past one day.
 */
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000);

/** Every link the views opened, for the tests to read. */
const opened: string[] = [];
LinkUtils.install({
  link: async (url: string) => void opened.push(`link ${url}`),
  outLink: async (url: string) => void opened.push(`out ${url}`),
  innerLink: async (title: string, url: string) => void opened.push(`inner ${title} ${url}`),
  deepLink: async (url: string) => void opened.push(`deep ${url}`),
} as unknown as LinkHandler);
const exposures: string[] = [];
/**
 * Records each address sent, in order and with repeats, so a test can tell an exposure reported
 * twice from one reported once.
 */
const adEvents: AdEventPort = { sendEvent: async (url) => void exposures.push(url) };
// The functions hand back the live arrays, not copies. They fill up over the life of the page and
// nothing here empties them, so a test that checks one tap should compare with what was there
// before it.
Object.assign(window, { harnessLinks: () => opened, harnessExposures: () => exposures });
/**
 * One toggle for the whole page, handed to the sections through context. Its request count
 * therefore adds up over cards, grids and ads alike, and a test should look at the change in the
 * number rather than its absolute value.
 */
const wishes = new LocalWishToggle();
Object.assign(window, { harnessWishes: () => wishes.requests.length });

/**
 * A wrapper that gives a test id to views that are built by plain function calls, so that a test
 * can find one card among several.
 */
function Probe({ id, children }: { readonly id: string; readonly children: ReactNode }) {
  return <div data-testid={id}>{children}</div>;
}

function Cards() {
  // The selling card and the sold card share this counter, so a test must read it before and after
  // a tap to know which of them raised it.
  const [ga, setGa] = useState(0);
  return (
    <Section name="products" title="상품 카드">
      <span data-testid="ga-count">{ga}</span>
      <Probe id="card-selling">
        {CardTypeView.product({
          imageUrl: img("nike"),
          metaText: "서울 강남구 역삼동",
          wishState: false,
          price: 12000,
          productSeq: 1001,
          selfAuditFlag: true,
          sortDate: minutesAgo(5),
          productName: "나이키 <em>에어포스</em> 1 로우 화이트 270 새상품급",
          userTypeCode: 3,
          wishCount: 3,
          chatCnt: 12,
          productState: 0,
          // The updater form adds to the latest count, so two calls before the next render give 2
          // and not 1.
          gaCallback: () => setGa((n) => n + 1),
        })}
      </Probe>
      <Probe id="card-booking">
        {CardTypeView.product({
          imageUrl: img("chair"),
          metaText: "",
          wishState: true,
          price: 0,
          productSeq: 1002,
          sortDate: minutesAgo(180),
          productName: "원목 의자 나눔합니다",
          userTypeCode: 0,
          wishCount: 0,
          productState: 1,
        })}
      </Probe>
      <Probe id="card-sold">
        {CardTypeView.product({
          imageUrl: broken,
          metaText: "부산 해운대구",
          price: 1_250_000,
          productSeq: 1003,
          sortDate: null,
          productName: "맥북 프로 14 M3 스페이스 블랙",
          userTypeCode: 0,
          productState: 3,
          // The only card here with this hook, and it answers false each time. Its `gaCallback`
          // feeds the shared counter, so `ga-count` shows whether a tap on this card was still
          // counted.
          functionBeforeOnTab: () => false,
          gaCallback: () => setGa((n) => n + 1),
        })}
      </Probe>
      <Probe id="card-naver">
        {CardTypeView._ad({
          imageUrl: img("ad1"),
          landingUrl: "https://shopping.example/landing/1",
          price: 0,
          imageHeight: 106,
          imageWidth: 106,
          metaText: "네이버 스토어",
          productName: "캠핑 의자 경량 접이식",
          adName: AdNameType.NAVER,
          useExternalBrowser: true,
          adDetailType: AdType.PRODUCT,
          deliveryFee: 3000,
        })}
      </Probe>
      <Probe id="card-catalog">
        {CardTypeView._ad({
          imageUrl: img("ad2"),
          landingUrl: "https://shopping.example/landing/2",
          price: 45900,
          imageHeight: 80,
          imageWidth: 80,
          metaText: "가격비교",
          productName: "무선 이어폰 노이즈캔슬링",
          adName: AdNameType.NAVER,
          useExternalBrowser: false,
          adDetailType: AdType.CATALOG,
        })}
      </Probe>
    </Section>
  );
}

function Grids() {
  // Width and height are both this number, so the cells ask for square pictures. The grid's
  // columns are 1fr and don't follow it, so changing it alters the cells but not the tracks around
  // them.
  const cell = 162;
  return (
    <Section name="grids" title="상품 그리드">
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 16 }}>
        <Probe id="grid-selling">
          {GridTypeA.product({
            imageUrl: img("bag"),
            price: 89000,
            productSeq: 2001,
            width: cell,
            height: cell,
            state: 0,
            selfAuditFlag: true,
            sortDate: minutesAgo(30),
            title: "가죽 토트백 브라운",
            locationName: "서울 마포구",
            titleMaxLine: 2,
            userType: UserType.seller,
            myWish: false,
            wishCnt: 4,
          })}
        </Probe>
        <Probe id="grid-deleted">
          {GridTypeA.product({
            imageUrl: img("lamp"),
            price: 0,
            productSeq: 2002,
            width: cell,
            height: cell,
            state: 4,
            sortDate: minutesAgo(60 * 26),
            title: "스탠드 조명",
            locationName: "경기 성남시 분당구 정자동",
            titleMaxLine: 2,
            myWish: true,
            wishCnt: 1,
          })}
        </Probe>
        <Probe id="grid-banned">
          {GridTypeA.product({
            imageUrl: img("shoe"),
            price: 35000,
            productSeq: 2003,
            width: cell,
            height: cell,
            state: 0,
            hiddenState: 6,
            title: "운동화 260",
            titleMaxLine: 2,
          })}
        </Probe>
      </div>
    </Section>
  );
}

/**
 * Covers the two ad sources side by side: a NAVER product, a NAVER catalog entry with price 0 and
 * a mall count of 3, and two COUPANG items that leave out the mall name and ad type. The first
 * three have exposure addresses of their own, so the recorded list tells which ad was reported.
 */
const shoppingAds = [
  {
    type: AdNameType.NAVER,
    productName: "접이식 캠핑 테이블",
    productPrice: 39900,
    productImage: img("s1"),
    landingUrl: "https://shopping.example/n1",
    exposureUrl: "https://ads.example/imp/n1",
    mallName: "캠핑몰",
    adType: AdType.PRODUCT,
  },
  {
    type: AdNameType.NAVER,
    productName: "블루투스 스피커",
    productPrice: 0,
    productImage: img("s2"),
    landingUrl: "https://shopping.example/n2",
    exposureUrl: "https://ads.example/imp/n2",
    mallName: "가격비교",
    adType: AdType.CATALOG,
    mallCount: 3,
  },
  {
    type: AdNameType.COUPANG,
    productName: "생수 2L 12개",
    productPrice: 7980,
    productImage: img("s3"),
    landingUrl: "https://shopping.example/c1",
    exposureUrl: "https://ads.example/imp/c1",
  },
  {
    type: AdNameType.COUPANG,
    productName: "물티슈 100매",
    productPrice: 12900,
    productImage: img("s4"),
    landingUrl: "https://shopping.example/c2",
    exposureUrl: "",
  },
];

/**
 * The `as never` casts let these partial records through, which also means the compiler won't
 * notice a misspelled or missing field. The first ad has three sub links, two of them with the
 * same name but different addresses, so a name alone doesn't identify a link; it also has a price
 * link. The second has an image extension instead.
 */
const powerLinks = [
  NaverAdsModelDto.create({
    clickUrl: "https://ads.example/click/1",
    headline: "중고 노트북 매입 전문",
    displayUrl: "www.notebook.example",
    description: "당일 방문 매입, 최고가 보장",
    subLinkExtension: [
      { clickUrl: "https://ads.example/sub/1", name: "매입 신청" },
      { clickUrl: "https://ads.example/sub/2", name: "시세 조회" },
      { clickUrl: "https://ads.example/sub/3", name: "시세 조회" },
    ],
    priceLinkExtension: [
      { clickUrl: "https://ads.example/price/1", name: "맥북 매입", price: 500000, modifier: "부터" },
    ],
  } as never),
  NaverAdsModelDto.create({
    clickUrl: "https://ads.example/click/2",
    headline: "아이폰 중고 아이폰 15 최저가",
    displayUrl: "www.phone.example",
    description: "정품 아이폰 검수 완료",
    imageExtension: { clickUrl: "", imageUrl: img("p1") },
  } as never),
];

/**
 * The two power link entries are split by position: `slice(0, 1)` takes the first for display
 * version 1, and `slice(1)` takes the rest for version 2. An entry appended to the list would join
 * the second block, and one put in front would change what both blocks show. The keyword of the
 * second also occurs twice in its ad's headline.
 */
function Ads() {
  return (
    <Section name="ads" title="광고">
      <div style={{ margin: "0 -20px" }}>
        <ShoppingAd block={{ title: null, data: shoppingAds }} />
      </div>
      <div style={{ margin: "0 -20px" }}>
        <NaverPowerLink ads={powerLinks.slice(0, 1)} title="" displayVersion={1} keyword="" />
        <NaverPowerLink ads={powerLinks.slice(1)} title="파워링크" displayVersion={2} keyword="아이폰" />
      </div>
      <CardWishTypeView
        product={WishDetailProduct.create({ productSeq: 3001 } as never)}
        imageUrl={img("w1")}
        price={0}
        title="아기 옷 나눔"
        status={4}
        hiddenStatus={0}
      />
      <Probe id="wish-restricted">
        <CardWishTypeView
          product={WishDetailProduct.create({ productSeq: 3002 } as never)}
          imageUrl={img("w2")}
          price={15000}
          title="신고된 상품"
          status={0}
          hiddenStatus={5}
        />
      </Probe>
    </Section>
  );
}

/**
 * Two of the terms start with the {main-web} placeholder and the third is a full address, so both
 * forms of link are present. The company text is nine numbered lines joined by line breaks, long
 * enough to show how a footer lays out many lines.
 */
const footerSource: FooterSource = {
  MAIN_WEB_URL: `${location.origin}/m`,
  footer: FooterResDto.create({
    companyName: "(주)잔도로",
    companyAdditionalTitle: "(주)잔도로 사업자 정보",
    companyAdditional: Array.from(
      { length: 9 },
      (_, i) => `사업자 정보 ${i + 1}번째 줄: 서울특별시 강남구 테헤란로`,
    ).join("\n"),
    responsibility:
      "(주)잔도로는 통신판매중개자로서 거래 당사자가 아니며, 판매자가 등록한 상품 정보 및 거래에 대해 책임을 지지 않습니다.",
    terms: [
      { name: "이용약관", type: "", url: "{main-web}/terms", style: "" },
      { name: "개인정보처리방침", type: "", url: "{main-web}/privacy", style: "Bold" },
      { name: "사업자정보확인", type: "", url: "https://biz.example/info", style: "" },
    ],
  } as never),
};

/**
 * All four footers draw from the same source, so what differs between them comes from their props
 * alone.
 */
function Footers() {
  return (
    <Section name="footer" title="푸터">
      <Probe id="footer-home">
        <CommonFooter isHomeStyle source={footerSource} />
      </Probe>
      <Probe id="footer-store">
        <CommonFooter source={footerSource} />
      </Probe>
      <Probe id="footer-detail">
        <CommonFooter hideEmptyBusinessInfo source={footerSource} />
      </Probe>
      <Probe id="footer-simple">
        <CommonFooter
          isSimpleStyle
          additionalText="한 줄 사업자 정보"
          responsibilityText=""
          source={footerSource}
        />
      </Probe>
    </Section>
  );
}

/**
 * Kept outside React: the scroll handler writes it and the button is handed the box itself, so
 * scrolling doesn't render the whole section again. As it belongs to the module, its value also
 * outlives an unmount.
 */
const showTop = observable.box(false);

function ListHelpers() {
  // The same element must serve the pull gesture, the scrolling list and the scroll-to-top button.
  // The 30 rows of 44 pixels make 1320 in a box 240 high, which leaves ample room to pass the 100
  // pixel mark that sets `showTop`.
  const list = useRef<HTMLDivElement>(null);
  const [refreshed, setRefreshed] = useState(0);
  // Titles and prices are matched to the numbers by position: i = 1 gives 4002, price 0 and url
  // "c1", and only i = 0 carries the pay badge. A fourth number needs a fourth title and price, or
  // both come out undefined, which the cast would hide.
  const items = [4001, 4002, 4003].map((seq, i) =>
    SearchItemVO.create({
      seq,
      title: ["자전거", "전자레인지 새상품", "책상"][i],
      price: [150000, 0, 30000][i],
      url: `c${i}`,
      zdPayBadgeFlag: i === 0,
    } as never),
  );
  return (
    <Section name="lists" title="목록 도구">
      {ResultStateView.empty()}
      {ResultStateView.error()}
      <DotIndicatorView
        count={5}
        index={4}
        selectedColor={R.color.gray900}
        unselectedColor={R.color.gray300}
        size={6}
      />
      <DotTextRowView text="거래 전 판매자 정보를 꼭 확인해주세요. 직거래 시 안전한 장소에서 만나세요." />
      <div style={{ margin: "0 -20px" }}>
        <CarouselHorizontalItems
          title="휴대폰"
          link="카테고리 준비 중입니다"
          linkType="MESSAGE"
          items={items}
          imageUrlOf={(url) => img(url)}
        />
      </div>
      <div style={{ display: "flex", gap: 12, alignItems: "center" }}>
        <StoreProfileSellerBadge />
        <DotBadge />
      </div>
      <span data-testid="refreshed">{refreshed}</span>
      <div style={{ position: "relative", height: 240, border: "1px solid #f1f4f6" }}>
        <CustomPullToRefresh testId="pull" scrollRef={list} onRefresh={() => setRefreshed((n) => n + 1)}>
          <div
            ref={list}
            data-testid="pull-list"
            onScroll={(event) => showTop.set(event.currentTarget.scrollTop > 100)}
            style={{ height: "100%", overflowY: "auto" }}
          >
            {Array.from({ length: 30 }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are their places
              <div key={i} style={{ height: 44, padding: "0 12px", display: "flex", alignItems: "center" }}>
                <TextBuilder text={`알림 ${i + 1}`} />
              </div>
            ))}
          </div>
        </CustomPullToRefresh>
        <div style={{ position: "absolute", right: 12, bottom: 12 }}>
          <CommonScrollToTopFAB scrollRef={list} show={showTop} />
        </div>
      </div>
    </Section>
  );
}

/**
 * The providers wrap all sections so that exposures and wishes end up in the recorders above. Both
 * values are module constants, so rendering this again doesn't by itself make the context's
 * readers update.
 */
export function ProductFamilies() {
  return (
    <AdEventContext.Provider value={adEvents}>
      <WishToggleContext.Provider value={wishes}>
        <Cards />
        <Grids />
        <Ads />
        <Footers />
        <ListHelpers />
      </WishToggleContext.Provider>
    </AdEventContext.Provider>
  );
}
