// A test-only page that shows each component of the UI kit; only the end-to-end build has it.
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { installAppUiPorts } from "@/app/startup/appUiPorts";
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { browserHistoryPort } from "@/core/HistoryPort";
import { NavigatorView } from "@/core/NavigatorView";
import type { AnyRouteName } from "@/core/routeNames";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { markFeedVisible } from "@/platform/homeVisible";
import { AppContext, type AppContextValue } from "@/state/appContext";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { ZdChip, ZdChipShape, ZdChipSize, ZdChipType, ZdSolidBadge } from "@/ui/badge/ZdChip";
import { CustomButton, CustomButtonSizeMetrics } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { CommonSnackBarHost } from "@/ui/CommonSnackBarHost";
import { showAppSettingsDialog, showHighlightTextDialog, showZdIconDialog } from "@/ui/dialog/popups";
import { ZdModal } from "@/ui/dialog/ZdModal";
import { ImageWidget } from "@/ui/image/ImageWidget";
import {
  CurrencyInputFormatter,
  DigitsOnlyFormatter,
  NumberCommaInputFormatter,
  SuffixTextInputFormatter,
} from "@/ui/input/formatters";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { NormalTextField, TextInputWidget } from "@/ui/input/TextInputWidget";
import { VirtualList } from "@/ui/list/VirtualList";
import { hideLoadingFullIndicator, showLoadingFullIndicator } from "@/ui/loading/loadingIndicators";
import {
  showBadgeBottomSheet,
  showCommonBottomSheet,
  showPickUPMapBottomSheet,
} from "@/ui/sheet/bottomSheets";
import { CustomTabBar } from "@/ui/tabs/CustomTabBar";
import { ZdTabBar } from "@/ui/tabs/ZdTabBar";
import {
  CustomTextBuilderWithEllipsis,
  emHighlightPattern,
  HighlightTextBuilder,
  TextBuilder,
  TextMultiStyleBuilder,
} from "@/ui/text/TextBuilder";
import { styleB1, styleB4 } from "@/ui/theme/AppTextStyles";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";
import { showSimpleMessagePopup, showZdDialog, showZdResultDialog } from "@/ui/ZdDialog";
import { AdminMessageSections } from "./adminMessages";
import { AdsSection, prepareAdsSection } from "./adsSection";
import { AiLoadingLabelBenchPage } from "./aiLoadingLabel";
import { AlbumGridBenchPage } from "./albumGrid";
import { C2AConnectingBenchPage } from "./c2aConnecting";
import { CafeCardsHarnessPage } from "./cafeCards";
import { ChatDbHarnessPage } from "./chatDb";
import { ChatInputSections } from "./chatInput";
import { ChatMessagesSections } from "./chatMessages";
import { DrawerPlaceSections } from "./drawerPlaces";
import { FilterDrawerBenchPage } from "./filterDrawer";
import { HomeBannerSections } from "./homeBanner";
import { HomeFeedBenchPage } from "./homeFeed";
import { HomeTabsHarnessPage, prepareHomeTabsSection } from "./homeTabs";
import { KitFourSections } from "./kitFour";
import { KitThreeSections } from "./kitThree";
import { KitTwoSections } from "./kitTwo";
import { LastViewBenchPage } from "./lastView";
import { PaintStrokeBenchPage } from "./paintStroke";
import { PhotoDetailSections } from "./photoDetail";
import { harnessPickUpShop, ProductDetailViewsPage, preparePickUpMarker } from "./productDetailViews";
import { ProductFamilies } from "./products";
import { PromotionSection } from "./promotion";
import { ReversedListSections } from "./reversedList";
import { Section } from "./Section";
import { SearchCellSections } from "./searchCells";
import { SearchInputSections } from "./searchInput";
import { SearchResultStateSections } from "./searchResultState";
import { TradeSheetSections } from "./tradeSheets";
import { VerticalFilterSection } from "./verticalFilter";
import { prepareVerticalSection, VerticalTabSection, verticalType } from "./verticalTab";
import { ViewMoreV5BenchPage } from "./viewMoreV5";

const params = new URLSearchParams(location.search);

// The ports the app's composition root installs.
installAppUiPorts();
const okImage = `${location.origin}/harness-img/ok.png`;
const brokenImage = `${location.origin}/harness-img/broken.png`;

/** What the last tap did, for the tests to read. */
function useLog() {
  return useState("");
}

function Texts() {
  const [tapped, setTapped] = useLog();
  const parts = ["서울", "", "강남구"];
  return (
    <Section name="texts" title="텍스트">
      <TextBuilder testId="text-plain" text="안녕하세요 잔도로입니다 12,345원" />
      <TextBuilder testId="text-styled" text="굵은 제목 텍스트" style={NewAppFonts.styleSemiBold20} />
      <TextBuilder
        testId="text-ellipsis"
        text={"긴 상품 이름 ".repeat(12)}
        style={styleB4(R.color.gray700)}
        maxLines={1}
        overflow="ellipsis"
      />
      <TextBuilder
        testId="text-ellipsis-unwrapped"
        text={"줄바꿈 없는 긴 상품 이름 ".repeat(8)}
        style={styleB4(R.color.gray700)}
        maxLines={1}
        overflow="ellipsis"
        softWrap={false}
      />
      <span data-testid="text-seperated">{TextBuilder.seperated(styleB4(R.color.gray600), parts)}</span>
      <TextMultiStyleBuilder
        testId="text-multi"
        textSets={[
          { text: "약관에 ", style: styleB4(R.color.gray700) },
          { text: "동의", style: styleB4(R.color.brandGreen), onTap: () => setTapped("동의") },
          { text: "합니다", style: styleB4(R.color.gray700) },
        ]}
      />
      <span data-testid="text-tapped">{tapped}</span>
      <HighlightTextBuilder
        testId="text-highlight"
        text="나이키 <em>에어포스</em> 270 <em>에어포스</em>"
        style={styleB1(R.color.gray900)}
        highlightStyle={styleB1(R.color.brandGreen)}
        pattern={emHighlightPattern}
      />
      <CustomTextBuilderWithEllipsis
        testId="text-fitted"
        text={"가나다라마바사아자차카타파하".repeat(40)}
        style={styleB4(R.color.gray900)}
      />
    </Section>
  );
}

function Buttons() {
  const [count, setCount] = useState(0);
  return (
    <Section name="buttons" title="버튼">
      {CustomButton.solid("확인", () => setCount((n) => n + 1), { testId: "button-solid" })}
      {CustomButton.solid("확인", undefined, { testId: "button-disabled" })}
      {CustomButton.solid("저장 중", () => setCount((n) => n + 1), {
        testId: "button-loading",
        actionLeadingAnimation: true,
      })}
      <div style={{ display: "flex", gap: 8, alignItems: "center" }}>
        {CustomButton.outline("취소", () => setCount((n) => n + 1), {
          testId: "button-outline",
          sizeMetrics: CustomButtonSizeMetrics.LV2,
        })}
        {CustomButton.outline("수정", () => setCount((n) => n + 1), {
          testId: "button-lv2",
          sizeMetrics: CustomButtonSizeMetrics.LV2,
        })}
        {CustomButton.outline("삭제", () => setCount((n) => n + 1), {
          testId: "button-lv3",
          sizeMetrics: CustomButtonSizeMetrics.LV3,
        })}
        {CustomButton.text("더보기", () => setCount((n) => n + 1), {
          testId: "button-text",
          style: styleB4(R.color.brandGreen),
        })}
      </div>
      <TouchWell
        testId="touch-well"
        label="알림 설정"
        onTap={() => setCount((n) => n + 1)}
        borderRadius={8}
        style={{ padding: 16 }}
      >
        <TextBuilder text="알림 설정" />
      </TouchWell>
      <span data-testid="button-count">{count}</span>
    </Section>
  );
}

function Images() {
  const [states, setStates] = useState<string[]>([]);
  return (
    <Section name="images" title="이미지">
      <div style={{ display: "flex", gap: 8 }}>
        <ImageWidget testId="image-ok" imageUrl={okImage} width={100} height={100} radius={8} />
        <ImageWidget
          testId="image-broken"
          imageUrl={brokenImage}
          width={100}
          height={100}
          onLoadState={(s) => setStates((all) => [...all, s])}
        />
        <ImageWidget
          testId="image-svg"
          imageUrl={`${location.origin}/harness-img/icon.svg?v=1`}
          width={48}
          height={48}
        />
      </div>
      <span data-testid="image-states">{states.join(",")}</span>
    </Section>
  );
}

const digits = new TextEditingController();
const suffix = new TextEditingController();
const price = new TextEditingController();
const plain = new TextEditingController();

function Inputs() {
  return (
    <Section name="inputs" title="입력">
      <NormalTextField
        testId="input-currency"
        label="금액"
        hintText="금액 입력"
        controller={digits}
        inputFormatters={[new DigitsOnlyFormatter(), new CurrencyInputFormatter()]}
      />
      <NormalTextField
        testId="input-suffix"
        label="수량"
        controller={suffix}
        inputFormatters={[new DigitsOnlyFormatter(), new SuffixTextInputFormatter("원")]}
      />
      <NormalTextField
        testId="input-price"
        label="가격"
        hintText="가격 입력"
        controller={price}
        inputFormatters={[new NumberCommaInputFormatter(/^[0-9,만원]*$/)]}
      />
      <TextInputWidget
        testId="input-text"
        controller={plain}
        label="검색어"
        decoration={{
          hintText: "검색어를 입력해 주세요",
          fillColor: R.color.gray100,
          contentPadding: { horizontal: 12, vertical: 10 },
          border: { color: R.color.gray300, radius: 8 },
        }}
        style={styleB1(R.color.gray900)}
      />
    </Section>
  );
}

function Dialogs() {
  const [result, setResult] = useLog();
  return (
    <Section name="dialogs" title="다이얼로그">
      {CustomButton.outline(
        "기본 다이얼로그",
        () => void showZdDialog({ onDismiss: () => setResult("dismissed") }),
        { testId: "open-plain", fit: false },
      )}
      {CustomButton.outline(
        "두 버튼 다이얼로그",
        () =>
          void showZdDialog({
            titleText: "거래를 취소할까요?",
            bodyText: "취소한 거래는 되돌릴 수 없어요.\n구매자에게 알림이 가요.",
            bodyTargetText: "거래",
            firstButtonText: "취소",
            secondButtonText: "확인",
            onFirstBtnPressed: () => setResult("first"),
            onSecondBtnPressed: () => setResult("second"),
            onDismiss: () => setResult((r) => `${r}+dismissed`),
          }),
        { testId: "open-two", fit: false },
      )}
      {CustomButton.outline(
        "세로 버튼 다이얼로그",
        () =>
          void showZdDialog({
            bodyText: "세로 배치",
            dialogButtonAlignment: "vertical",
            firstButtonText: "계속",
            secondButtonText: "나중에",
          }),
        { testId: "open-vertical", fit: false },
      )}
      {CustomButton.outline(
        "닫을 수 없는 다이얼로그",
        () => void showZdDialog({ bodyText: "업데이트가 필요해요.", shouldDismissOnTouchOutside: false }),
        {
          testId: "open-locked",
          fit: false,
        },
      )}
      {CustomButton.outline(
        "결과 다이얼로그",
        () =>
          void showZdResultDialog({
            bodyText: "삭제할까요?",
            leftButtonText: "취소",
            rightButtonText: "삭제",
          }).then((yes) => setResult(`result:${yes}`)),
        {
          testId: "open-result",
          fit: false,
        },
      )}
      {CustomButton.outline("메시지 팝업", () => showSimpleMessagePopup("저장되었습니다."), {
        testId: "open-message",
        fit: false,
      })}
      {CustomButton.outline(
        "권한 안내",
        () =>
          void showAppSettingsDialog(R.string.permissionRequestMessage.replace("%p1%", "카메라"), () =>
            setResult("settings"),
          ).then((yes) => setResult(`settings:${yes}`)),
        { testId: "open-settings", fit: false },
      )}
      {CustomButton.outline(
        "아이콘 다이얼로그",
        () =>
          void showZdIconDialog(
            "앗! 이미 판매 완료된 상품이에요.",
            <span style={{ width: 48, height: 48, borderRadius: 24, background: "#0dcc5a" }} />,
            () => setResult("icon"),
            "키워드 알림 등록하기",
          ),
        { testId: "open-icon", fit: false },
      )}
      {CustomButton.outline(
        "삭제 결과",
        () =>
          void showHighlightTextDialog(
            "2개",
            "삭제 실패 2개",
            () => setResult("highlight"),
            "3개의 상품이 삭제되었습니다.",
          ),
        { testId: "open-highlight", fit: false },
      )}
      {CustomButton.outline(
        "모달",
        () =>
          void ZdModal.showZdModalDialog(
            "AI가 상품 정보를 채워드려요.",
            "시작하기",
            () => setResult("modal-solid"),
            "AI 상품 등록",
            {
              outlineButtonText: "닫기",
              onTapOutlineButton: () => setResult("modal-outline"),
            },
          ),
        { testId: "open-modal", fit: false },
      )}
      {CustomButton.outline(
        "로딩",
        () => {
          void showLoadingFullIndicator().then(() => setResult("loading-closed"));
          setTimeout(() => hideLoadingFullIndicator(), Number(params.get("loadingMs") ?? 600));
        },
        { testId: "open-loading", fit: false },
      )}
      <span data-testid="dialog-result">{result}</span>
    </Section>
  );
}

function Sheets() {
  const [result, setResult] = useLog();
  const menu = new Map<string, (() => unknown) | undefined>([
    ["최신순", () => "recent"],
    ["낮은가격순", () => new Promise((resolve) => setTimeout(() => resolve("low"), 300))],
    ["준비 중", undefined],
  ]);
  return (
    <Section name="sheets" title="바텀시트">
      {CustomButton.outline(
        "정렬",
        () =>
          void showCommonBottomSheet(menu, { title: "정렬" }).then((value) =>
            setResult(`menu:${String(value)}`),
          ),
        { testId: "open-menu", fit: false },
      )}
      {CustomButton.outline(
        "배지",
        () =>
          showBadgeBottomSheet(
            {
              activated: true,
              selectable: true,
              selected: false,
              title: "거래왕",
              descriptionBefore: "",
              descriptionAfter: "거래를 10번 완료했어요.",
              beforeImgUrl: okImage,
              afterImgUrl: okImage,
            },
            true,
            () => setResult("badge-toggled"),
          ),
        { testId: "open-badge", fit: false },
      )}
      {CustomButton.outline(
        "픽업 지도",
        () => {
          preparePickUpMarker();
          showPickUPMapBottomSheet(harnessPickUpShop(), () => setResult("map-app"));
        },
        { testId: "open-map", fit: false },
      )}
      <span data-testid="sheet-result">{result}</span>
    </Section>
  );
}

function Badges() {
  const [chip, setChip] = useLog();
  const [tab, setTab] = useState(0);
  return (
    <Section name="badges" title="칩과 탭">
      <div style={{ display: "flex", gap: 8, alignItems: "center" }}>
        <ZdChip
          type={ZdChipType.outlined}
          shape={ZdChipShape.capsule}
          size={ZdChipSize.medium}
          text="무료나눔"
          isSelected={false}
          onTap={(s) => setChip(String(s))}
        />
        <ZdChip
          type={ZdChipType.solid}
          shape={ZdChipShape.rectangle}
          size={ZdChipSize.small}
          text="새상품"
          isSelected
        />
        {ZdSolidBadge.normal("beta")}
        {ZdSolidBadge.normal("1")}
      </div>
      <span data-testid="chip-result">{chip}</span>
      <div style={{ margin: "0 -20px" }}>
        <ZdTabBar
          label="홈 탭"
          height={40}
          showBottomLine
          initialIndex={2}
          onTap={setTab}
          tabs={["추천", "동네", "신상품", "브랜드", "패션", "가전"].map((title, i) => ({
            title,
            showBadge: i === 1,
            badgeBuilder: () => (
              <span
                data-badge=""
                style={{
                  position: "absolute",
                  top: 8,
                  right: 0,
                  width: 10,
                  height: 10,
                  borderRadius: 5,
                  background: "#0dcc5a",
                }}
              />
            ),
          }))}
        />
        <span data-testid="tab-result">{tab}</span>
        <CustomTabBar
          label="마일리지 탭"
          tabs={["적립", "사용", "소멸"]}
          tabTitles={["적립", "사용", "소멸"]}
          index={tab % 3}
          onTap={setTab}
        />
      </div>
    </Section>
  );
}

const row = (index: number) => (
  <div
    style={{
      display: "flex",
      gap: 12,
      padding: "12px 20px",
      alignItems: "center",
      height: 72,
      boxSizing: "border-box",
    }}
  >
    <div style={{ width: 48, height: 48, borderRadius: 4, background: "#f7f7f7", flex: "none" }} />
    <div style={{ minWidth: 0, flex: 1 }}>
      <TextBuilder
        text={`상품 ${index + 1} 나이키 에어포스 1 로우 화이트`}
        maxLines={1}
        overflow="ellipsis"
      />
      <TextBuilder text={`${((index * 7919) % 900_000) + 1000}원`} style={styleB1(R.color.gray900)} />
    </div>
  </div>
);

function ListPage({ virtual }: { readonly virtual: boolean }) {
  const rows = virtual ? 10_000 : 100;
  if (virtual)
    return (
      <VirtualList
        testId="list"
        label="상품 목록"
        count={rows}
        estimateSize={72}
        fixedSize
        renderRow={row}
        style={{ height: "100vh" }}
      />
    );
  return (
    <ul
      data-testid="list"
      style={{ height: "100vh", overflowY: "auto", listStyle: "none", margin: 0, padding: 0 }}
    >
      {Array.from({ length: rows }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the list
        <li key={i}>{row(i)}</li>
      ))}
    </ul>
  );
}

function HarnessPage() {
  const list = params.get("list");
  if (list !== null) return <ListPage virtual={list === "virtual"} />;
  if (verticalType !== null) return <VerticalTabSection />;
  if (params.get("drawer") !== null) return <FilterDrawerBenchPage />;
  const home = params.get("home");
  if (home !== null) return <HomeFeedBenchPage plain={home === "plain"} />;
  const homeTabs = params.get("homeTabs");
  if (homeTabs !== null) return <HomeTabsHarnessPage tab={homeTabs} />;
  const pdViews = params.get("pdviews");
  if (pdViews !== null) return <ProductDetailViewsPage kind={pdViews} />;
  const viewMore = params.get("viewmore");
  if (viewMore !== null) return <ViewMoreV5BenchPage plain={viewMore === "plain"} />;
  const album = params.get("album");
  if (album !== null) return <AlbumGridBenchPage plain={album === "plain"} />;
  const lastView = params.get("lastview");
  if (lastView !== null) return <LastViewBenchPage plain={lastView === "plain"} />;
  if (params.get("c2a") === "connecting") return <C2AConnectingBenchPage />;
  if (params.get("family") === "cafeCards") return <CafeCardsHarnessPage />;
  const aiLabel = params.get("ailabel");
  if (aiLabel !== null) return <AiLoadingLabelBenchPage plain={aiLabel === "plain"} />;
  if (params.get("chatdb") !== null) return <ChatDbHarnessPage />;
  const paint = params.get("paint");
  if (paint !== null) return <PaintStrokeBenchPage plain={paint === "plain"} />;
  return (
    <div style={{ height: "100%", overflowY: "auto", background: "#fff" }}>
      <Texts />
      <Buttons />
      <Images />
      <Inputs />
      <Dialogs />
      <Sheets />
      <Badges />
      <KitTwoSections />
      <KitFourSections />
      <KitThreeSections />
      <TradeSheetSections />
      <PhotoDetailSections />
      <ChatMessagesSections />
      <ChatInputSections />
      <ReversedListSections />
      <AdminMessageSections />
      <AdsSection />
      <ProductFamilies />
      <SearchCellSections />
      <SearchInputSections />
      <PromotionSection />
      <VerticalFilterSection />
      <HomeBannerSections />
      <SearchResultStateSections />
      <DrawerPlaceSections />
    </div>
  );
}

const navigator = new StackNavigator<AnyRouteName>({
  routes: [{ name: "/harness", page: async () => HarnessPage }],
  history: browserHistoryPort(window),
  transitionDuration: 0,
});
serviceLocator.put(StackNavigator, navigator, { permanent: true });
void navigator.push("/harness");
(window as unknown as { harnessStack: () => string[] }).harnessStack = () =>
  navigator.stack.map((entry) => entry.name);

// The app loads the preferences before any view; so does the harness (the palette reads them).
await PreferenceHelper.instance.init();
await prepareAdsSection();
await prepareVerticalSection();
prepareHomeTabsSection();
// The harness has no home feed: what waits for the feed's first content (the carousels' code, the
// animations' player) comes once the harness is drawn.
markFeedVisible();
// The app's state as the app's root view provides it to its views.
const appContext: AppContextValue = {
  variables: () => serviceLocator.findOrNull(CommonAppVariables),
  config: () => serviceLocator.findOrNull(CommonAppConfig),
};
createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <AppContext.Provider value={appContext}>
      <NavigatorView navigator={navigator} />
      <CommonSnackBarHost />
    </AppContext.Provider>
  </StrictMode>,
);
