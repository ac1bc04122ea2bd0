// The UI kit's second half in the test-only harness: tooltips, app bar, motion, conditions, error page.
import { useEffect, useState } from "react";
import { KEY_UI_CONFIG_INFO } from "@/app/error-handler/AppCommonErrorHandler";
import { ServerConfigErrorPageController } from "@/app/error-handler/errorPage/ServerConfigErrorPageController";
import { ServerConfigurableErrorView } from "@/app/error-handler/errorPage/ServerConfigurableErrorPage";
import { ServerErrorUiResDto } from "@/app/error-handler/records/ServerErrorUiResDto";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { ProductBusinessInfoModelVO } from "@/data/areas/product/records/ProductDetailVO";
import { Failure, Success } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { installAdNetworkPort } from "@/platform/ads/AdNetworkPort";
import { LocalAdNetwork } from "@/platform/ads/LocalAdNetwork";
import { setBuzzAdAccount } from "@/ui/ads/AdNetworkViews";
import { AppBarIconButton, AppBarView } from "@/ui/appbar/AppBarView";
import { AppbarBottomMore, type StoreMenuPort } from "@/ui/appbar/AppbarBottomMore";
import { AppbarOverlay } from "@/ui/appbar/AppbarOverlay";
import { ConditionalBuilderWidget } from "@/ui/conditional/ConditionalBuilderWidget";
import { IOSGesturePreventView, WillPopScopeWithoutIOS } from "@/ui/featureDialogs/backGuards";
import { CheckBlockDialogBody, SuccessBlockDialogBody } from "@/ui/featureDialogs/blockDialogBodies";
import { ConceirgeWidget } from "@/ui/featureDialogs/ConceirgeWidget";
import {
  showCafeToAppInterlockDialog,
  showNaverCafeLinkDialog,
  showNoSameIDDialog,
} from "@/ui/featureDialogs/cafeLinkDialogs";
import {
  showCelebrationDialog,
  showZdDailyCheckDialogCommonFeature,
} from "@/ui/featureDialogs/celebrationDialogs";
import {
  showImageInspectionResult,
  showZdInquiryAgreeInfoDialog,
  showZdProductUpDialog,
} from "@/ui/featureDialogs/featureDialogs";
import { ButtonType, IosOutSideUnFocusTab } from "@/ui/featureDialogs/IosOutSideUnFocusTab";
import { yesNoAnswer } from "@/ui/featureDialogs/yesNoAnswer";
import { BottomSheetFilterButton, CustomBottomSheet, TextInfoBottomSheet } from "@/ui/infoSheet/infoSheets";
import { type MainPopupPort, showMainPopupBottomSheet } from "@/ui/mainPopup/MainPopupBottomSheet";
import {
  AnimatedOpacityFadeWidget,
  DottedBorderWidget,
  MotionBorderWidget,
  SlideDirection,
  SlideTransitionWidget,
} from "@/ui/motion/motionWidgets";
import { FilterSlider, FilterSliderType, type SliderValues } from "@/ui/slider/FilterSlider";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { styleB4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { OpaqueTooltip, ZDOpaqueTooltipController } from "@/ui/tooltip/OpaqueTooltip";
import { TooltipWidget, TriangleView, ZDTooltipWrap } from "@/ui/tooltip/tooltipPanels";
import { ZdTooltipBox } from "@/ui/tooltip/ZdTooltipBox";
import { Section } from "./Section";

declare global {
  interface Window {
    __conditionCalls?: boolean[];
  }
}

const params = new URLSearchParams(location.search);

// Given the local service and a device, the special screens' ads come from its ad network.
const adService = params.get("service");
if (params.get("family") === "special" && adService !== null) {
  const device = params.get("device") ?? "";
  installAdNetworkPort(new LocalAdNetwork({ baseUrl: () => adService, deviceId: async () => device }));
  setBuzzAdAccount({
    isLoginRequired: () => false,
    isBuzzAdLogin: async () => true,
    tryBuzzAdLogin: async () => true,
  });
}

const info = (testId: string) => (
  <span
    data-testid={testId}
    style={{
      display: "block",
      width: 16,
      height: 16,
      ...AppImages.icon_info_stroke.tintStyle(R.color.gray600),
    }}
  />
);

function Tooltips() {
  const [controller] = useState(() => new ZDOpaqueTooltipController());
  const [wrapVisible, setWrapVisible] = useState(true);
  return (
    <Section name="tooltips" title="툴팁">
      <div style={{ display: "flex", gap: 8, alignItems: "center" }}>
        <TextBuilder text="셀프검수 추천상품" style={styleB4(R.color.gray900)} />
        <ZdTooltipBox
          {...ZdTooltipBox.message(
            info("tooltip-box-icon"),
            "상품 상세 컨디션이 등록된 상품 중 특히 상태가 좋은 상품을 추천해 드려요.",
            "셀프검수 추천상품이란?",
            336,
          )}
          testId="tooltip-box"
        />
        <ZdTooltipBox
          {...ZdTooltipBox.message(
            info("tooltip-box-narrow-icon"),
            "판매자가 입력한 상품 정보를 바탕으로 자세한 상품 스펙과 컨디션을 확인 후 거래할 수 있어요.",
            "셀프검수란?",
            320,
            { verticalOffset: 18 },
          )}
        />
        <ZdTooltipBox
          {...ZdTooltipBox.builder(info("tooltip-builder-icon"), async () => ({
            title: "모델 스펙",
            message: "출시 2023년",
          }))}
        />
        <ZdTooltipBox {...ZdTooltipBox.builder(info("tooltip-builder-none-icon"), async () => null)} />
        <ZdTooltipBox {...ZdTooltipBox.message(<span data-testid="tooltip-plain">그냥</span>, "")} />
      </div>
      <div style={{ display: "flex", gap: 8, alignItems: "center" }}>
        <TextBuilder text="응답 정보" style={styleB4(R.color.gray900)} />
        <OpaqueTooltip
          controller={controller}
          plainText="응답률 평균 응답 시간"
          richMessage={
            <span>
              <strong style={{ display: "block" }}>응답률</strong>
              <span style={{ color: "#c2c6ce" }}>최근 30일 동안 받은 채팅에 응답한 비율이에요.</span>
            </span>
          }
          child={
            <button
              type="button"
              data-testid="opaque-icon"
              aria-label="응답 정보 도움말"
              onClick={() => controller.invertVisibility()}
              style={{ border: 0, background: "none", padding: 0 }}
            >
              {info("opaque-icon-image")}
            </button>
          }
        />
        <TooltipWidget
          testId="tooltip-widget"
          info={{
            title: "검수 결과",
            description: `<p>검수 기준은 <b>상태</b>예요.</p><img src=x onerror="window.__xss=1"><img src="${location.origin}/harness-img/tooltip-tracker.png"><a href="https://example.com/out">자세히</a> <span style="background:url(${location.origin}/harness-img/tooltip-bg.png)">배경</span>`,
          }}
        />
      </div>
      <ZDTooltipWrap
        visible={wrapVisible}
        top={0}
        onTap={() => setWrapVisible(false)}
        title="마일리지란?"
        message="구매 확정 시 적립돼요."
        child={<div style={{ height: 120, background: "#f7f9fa" }} data-testid="tooltip-wrap-child" />}
      />
      <TriangleView />
    </Section>
  );
}

const storePort: StoreMenuPort = {
  makeSureLoginStatus: async () => params.get("loggedIn") !== "0",
  blockStore: async () =>
    params.get("block") === "fail"
      ? new Failure(ErrorResDto.create({ code: 500, errorMessage: "이미 차단한 가게예요." }))
      : new Success(true),
  closeCurrentRoute: () => {
    document.body.dataset.storeClosed = "1";
  },
  openStoreIntroduceSetting: async () => false,
  refreshOwnStore: () => {},
};

function AppBars() {
  const [log, setLog] = useState("");
  const [overlay, setOverlay] = useState(false);
  useEffect(() => AppbarOverlay.listen(setOverlay), []);
  useEffect(() => {
    const navigator = serviceLocator.findOrNull(StackNavigator);
    return navigator === null ? undefined : AppbarOverlay.guardBack(navigator);
  }, []);
  const header = (mine: boolean) => (
    <AppBarView
      title="잔도로 가게"
      onBack={() => setLog("back")}
      actions={[
        <AppBarIconButton
          key="more"
          icon={AppImages.icon_stroke_close}
          label={mine ? "내 가게 메뉴" : "가게 메뉴"}
          testId={mine ? "store-menu-mine" : "store-menu"}
          onTap={() =>
            AppbarOverlay.showHeaderMore(
              <AppbarBottomMore
                appBar={header(mine)}
                storeData={{ storeName: "잔도로", storeSeq: 7 }}
                isMyStore={mine}
                onShare={() => setLog("share")}
                onIntro={() => {
                  AppbarOverlay.hideHeaderMore();
                  setLog("intro");
                }}
                onBlock={() => {
                  AppbarOverlay.hideHeaderMore();
                  setLog("block");
                }}
                onDismiss={() => AppbarOverlay.hideHeaderMore()}
                port={storePort}
              />,
            )
          }
        />,
      ]}
    />
  );
  return (
    <Section name="appbar" title="앱바">
      <AppBarView testId="appbar-default" title={"아주 긴 제목 ".repeat(8)} />
      <div data-testid="appbar-store">{header(false)}</div>
      <div data-testid="appbar-mine">{header(true)}</div>
      <AppBarView testId="appbar-empty" isEmpty title="보이지 않음" />
      <button
        type="button"
        data-testid="open-store-page"
        onClick={() =>
          void serviceLocator.find(StackNavigator).pushDialog(
            () => (
              <div data-testid="store-page" style={{ position: "fixed", inset: 0, background: "#fff" }}>
                {header(false)}
              </div>
            ),
            { name: "StorePage" },
          )
        }
      >
        가게 열기
      </button>
      <span data-testid="appbar-log">{log}</span>
      <span data-testid="appbar-overlay">{overlay ? "shown" : "hidden"}</span>
    </Section>
  );
}

// Each tap's state sits with the widget it replays, so a tap renders that widget alone.
function SlideAgain() {
  const [slides, setSlides] = useState(0);
  return (
    <>
      <button type="button" data-testid="slide-again" onClick={() => setSlides((n) => n + 1)}>
        다시
      </button>
      <SlideTransitionWidget
        key={slides}
        testId="slide"
        direction={SlideDirection.RightToLeft}
        child={<span>본인인증</span>}
      />
    </>
  );
}

function FadeSwap() {
  const [photo, setPhoto] = useState(false);
  return (
    <>
      <button type="button" data-testid="fade-swap" onClick={() => setPhoto((p) => !p)}>
        바꾸기
      </button>
      <AnimatedOpacityFadeWidget
        testId="fade"
        child={photo ? <span key="grid">사진 목록</span> : <span key="album">앨범</span>}
      />
    </>
  );
}

function Motion() {
  return (
    <Section name="motion" title="모션">
      <MotionBorderWidget
        testId="motion-border"
        size={14}
        child={<span style={{ width: 10, height: 10, background: "#0dcc5a", borderRadius: "50%" }} />}
      />
      <SlideAgain />
      <FadeSwap />
      <div style={{ height: 80 }}>
        <DottedBorderWidget testId="dotted" />
      </div>
    </Section>
  );
}

function Conditions() {
  const [answer, setAnswer] = useState("N");
  return (
    <Section name="conditional" title="조건부 보기">
      <button
        type="button"
        data-testid="answer-toggle"
        onClick={() => setAnswer((a) => (a === "Y" ? "N" : "Y"))}
      >
        답 바꾸기
      </button>
      <ConditionalBuilderWidget
        testId="conditional"
        condition='q1 == "Y"'
        variables={{ q1: answer }}
        onConditionChange={(held) => {
          window.__conditionCalls = [...(window.__conditionCalls ?? []), held];
        }}
        child={<div style={{ height: 40, background: "#f1f4f6" }}>추가 질문</div>}
      />
      <ConditionalBuilderWidget
        testId="conditional-broken"
        condition="q1 =="
        variables={{ q1: answer }}
        child={<span>깨짐</span>}
      />
    </Section>
  );
}

function ErrorPage() {
  const decoded = ServerErrorUiResDto.safeDecode({
    popupInfo: {
      title: "서비스 이용이 제한되었어요",
      message: "첫 줄\n\n둘째 줄\n셋째 줄\n마지막 줄",
      buttons: [
        { order: 2, name: "고객센터", actionType: "DEEP_LINK", link: "zdapps3://?applink=qaseq" },
        { order: 1, name: "정책 보기", actionType: "WEB", link: "https://example.invalid/" },
        { order: 0, name: "닫기", actionType: "LOGOUT", link: "" },
      ],
    },
  });
  const [log, setLog] = useState("");
  const [controller] = useState(() => {
    const made = new ServerConfigErrorPageController(
      { [KEY_UI_CONFIG_INFO]: decoded.ok ? decoded.value : undefined },
      {
        saveOneTimeAccessToken: () => {},
        cleanUpOnLogout: () => setLog((l) => `${l}logout;`),
        deepLink: (link) => setLog((l) => `${l}deep:${link};`),
        link: (link) => setLog((l) => `${l}link:${link};`),
        exitApp: () => setLog((l) => `${l}exit;`),
        transitionToRootPage: (home) => setLog((l) => `${l}root:${home};`),
      },
    );
    made.onInit();
    return made;
  });
  return (
    <Section name="errorpage" title="서버 설정 오류 화면">
      <div style={{ height: 560, border: "1px solid #eee" }}>
        <ServerConfigurableErrorView controller={controller} />
      </div>
      <span data-testid="errorpage-log">{log}</span>
    </Section>
  );
}

function GuardedPage({
  kind,
  onLog,
}: {
  readonly kind: "prevent" | "willPop";
  readonly onLog: (line: string) => void;
}) {
  const body = (
    <div data-testid={`guarded-${kind}`} style={{ position: "fixed", inset: 0, background: "#fff" }}>
      보호된 화면
    </div>
  );
  return kind === "prevent" ? (
    <IOSGesturePreventView child={body} onBackPressed={() => onLog("prevented")} />
  ) : (
    <WillPopScopeWithoutIOS
      child={body}
      onWillPop={() => {
        onLog("willPop");
        return true;
      }}
    />
  );
}

const business = ProductBusinessInfoModelVO.safeDecode({
  companyName: "잔도로상회",
  representative: "김잔도",
  businessLicenceNum: "123-45-67890",
  address: "서울시 강남구 테헤란로 1",
  phoneNumber: "02-123-4567",
  emailAddress: "shop@example.com",
  mailOrderBusinessNum: "2024-서울강남-0001",
});

function Conceirge() {
  const [folded, setFolded] = useState(true);
  if (!business.ok) return null;
  return (
    <div data-testid="conceirge-box">
      <ConceirgeWidget businessInfo={business.value} folded={folded} />
      <button type="button" data-testid="conceirge-toggle" onClick={() => setFolded((f) => !f)}>
        {folded ? "펼치기" : "접기"}
      </button>
    </div>
  );
}

function Special() {
  const [log, setLog] = useState("");
  const add = (line: string) => setLog((l) => `${l}${line};`);
  const open = (kind: "prevent" | "willPop") =>
    void serviceLocator.find(StackNavigator).pushDialog(() => <GuardedPage kind={kind} onLog={add} />, {
      name: `Guarded-${kind}`,
    });
  return (
    <Section name="special" title="특수 화면">
      <button type="button" data-testid="open-prevent" onClick={() => open("prevent")}>
        뒤로 막기
      </button>
      <button type="button" data-testid="open-willpop" onClick={() => open("willPop")}>
        뒤로 허용
      </button>
      <div style={{ height: 160 }}>
        <IosOutSideUnFocusTab
          testId="unfocus"
          active
          buttonType={ButtonType.often_words}
          actions={{ openOftenWords: () => add("words") }}
          child={
            <div style={{ height: "100%", background: "#f7f9fa" }} data-testid="unfocus-area">
              <input data-testid="unfocus-input" aria-label="상품명" />
            </div>
          }
        />
      </div>
      <IosOutSideUnFocusTab child={<span data-testid="unfocus-inactive">그대로</span>} buttonText="닫기" />
      <CheckBlockDialogBody
        leadText=""
        boxTitle="서비스 제한 항목 안내"
        items={[
          "채팅 불가",
          "가게 접근 불가",
          "단골/찜 해제",
          "알림 미수신",
          "리뷰 작성 불가 항목이 아주 길어서 여러 줄이 되는 경우를 봅니다 정말 깁니다",
        ]}
        arrangement="horizontal"
      />
      <div data-testid="success-body">
        <SuccessBlockDialogBody />
      </div>
      <Conceirge />
      <button
        type="button"
        data-testid="open-celebration"
        onClick={() =>
          void showCelebrationDialog(() => add("check"), undefined, "신뢰지수", { score: 87 }).then(() =>
            add("celebration-closed"),
          )
        }
      >
        축하
      </button>
      <button
        type="button"
        data-testid="open-daily"
        onClick={() =>
          showZdDailyCheckDialogCommonFeature(
            "오늘 마일리지 10M 과 도장 1개 를 받았어요.",
            "에코마일 더 받기",
            () => add("cta"),
            "출석체크를 완료했어요!",
            AppImages.img_deco_popup.svgPictureSize({ size: 120 }),
          )
        }
      >
        출석체크
      </button>
      <button
        type="button"
        data-testid="open-bumpup"
        onClick={() =>
          void showZdProductUpDialog({
            bodyText: "상품을 위로 올릴까요?",
            leftButtonText: "취소",
            rightButtonText: "올리기",
            rightButtonBackgroundColor: 0xff0dcc5a,
            onRightBtnPressed: () => add("up-pressed"),
          }).then((yes) => add(`up:${yes}`))
        }
      >
        위로 올리기
      </button>
      <button
        type="button"
        data-testid="open-inspection"
        onClick={() =>
          void showImageInspectionResult(
            "이대로 등록할까요?",
            "취소",
            [
              { title: "흠집", description: ["앞면", "뒷면"] },
              { title: "오염", description: [] },
              { title: "변색", description: ["밑창"] },
            ],
            "",
            undefined,
            () => add("inspect-confirm"),
            "이미지 검수 결과",
          )
        }
      >
        검수 결과
      </button>
      <button
        type="button"
        data-testid="open-agree"
        onClick={() => {
          const completion = yesNoAnswer();
          void showZdInquiryAgreeInfoDialog(
            completion,
            <button type="button" onClick={() => completion.complete(true)}>
              동의
            </button>,
            <p>피신고자 정보를 신고 처리에만 활용합니다.</p>,
          ).then((yes) => add(`agree:${yes}`));
        }}
      >
        정보 활용
      </button>
      <button
        type="button"
        data-testid="open-interlock"
        onClick={() =>
          void showCafeToAppInterlockDialog(
            "seller@naver.com",
            () => add("later"),
            () => add("login"),
          )
        }
      >
        카페 연동
      </button>
      <button
        type="button"
        data-testid="open-nosame"
        onClick={() =>
          void showNoSameIDDialog(
            undefined,
            () => add("close"),
            () => add("again"),
          ).then(() => add("nosame-closed"))
        }
      >
        다른 ID
      </button>
      <button
        type="button"
        data-testid="open-cafelink"
        onClick={() => void showNaverCafeLinkDialog(() => add("confirm")).then(() => add("cafelink-closed"))}
      >
        카페 연동 안내
      </button>
      <span data-testid="special-log">{log}</span>
    </Section>
  );
}

const benefits = async () =>
  Array.from({ length: 3 }, (_, i) => ({
    title: `카드 혜택 ${i + 1}`,
    content: `최대 ${i + 2}개월 무이자 할부`,
  }));

function InfoSheets() {
  const [log, setLog] = useState("");
  const [selected, setSelected] = useState("전체");
  return (
    <Section name="infosheets" title="정보 시트">
      <button
        type="button"
        data-testid="open-keyboard-sheet"
        onClick={() =>
          void CustomBottomSheet.keyboardBehindBottomSheet(
            (close) => (
              <div style={{ background: "#fff", height: "100%" }}>
                <input aria-label="모델명" data-testid="keyboard-sheet-input" />
                <button type="button" onClick={() => close("모델 A")}>
                  모델 A
                </button>
              </div>
            ),
            400,
          ).then((value) => setLog(`sheet:${String(value)}`))
        }
      >
        모델 검색
      </button>
      <button
        type="button"
        data-testid="open-text-info"
        onClick={() => {
          const navigator = serviceLocator.find(StackNavigator);
          void navigator.pushDialog(
            () => (
              <div style={{ position: "fixed", left: 0, right: 0, bottom: 0 }}>
                <TextInfoBottomSheet loader={benefits} onClose={() => navigator.back()} />
              </div>
            ),
            { name: "TextInfoBottomSheet" },
          );
        }}
      >
        결제 혜택
      </button>
      <div style={{ display: "flex", gap: 8 }}>
        {["전체", "적립", "사용"].map((name) =>
          name === selected ? (
            <span key={name}>{BottomSheetFilterButton.solid(name, () => setSelected(name))}</span>
          ) : (
            <span key={name}>{BottomSheetFilterButton.outline(name, () => setSelected(name))}</span>
          ),
        )}
      </div>
      <span data-testid="infosheets-log">{log}</span>
    </Section>
  );
}

const popupImage = (n: number) => `${location.origin}/harness-img/popup-${n}.png`;

function MainPopup() {
  const [log, setLog] = useState<string[]>([]);
  const add = (line: string) => setLog((l) => [...l, line]);
  const port: MainPopupPort = {
    logClick: (object) => add(`click:${String(object.button_name ?? "banner")}:${String(object.banner_seq)}`),
    logExpose: (object) => add(`expose:${String(object.banner_seq)}`),
    checkBannerImpression: (seq) => add(`impression:${seq}`),
    sendEventGA4: (name, params) => add(`ga:${name}:${params.event_detail}`),
    openLink: (link) => add(`link:${link}`),
  };
  const open = (count: number) =>
    void showMainPopupBottomSheet(
      window.innerWidth,
      Array.from({ length: count }, (_, i) => ({
        imageUrl: popupImage(i + 1),
        link: `zdapps3://?applink=event${i + 1}`,
        popupSeq: 100 + i,
        adYn: i === 0,
      })),
      () => add("today"),
      port,
    ).then(() => add("closed"));
  return (
    <Section name="mainpopup" title="메인 팝업">
      <button type="button" data-testid="open-popup-one" onClick={() => open(1)}>
        팝업 하나
      </button>
      <button type="button" data-testid="open-popup-three" onClick={() => open(3)}>
        팝업 셋
      </button>
      <span data-testid="popup-log">{log.join(" ")}</span>
    </Section>
  );
}

function Sliders() {
  const [distance, setDistance] = useState<SliderValues>([0, 0]);
  const [price, setPrice] = useState<SliderValues>([2, 7]);
  const [free, setFree] = useState<SliderValues>([0, 11]);
  return (
    <Section name="slider" title="슬라이더">
      <FilterSlider
        testId="slider-location"
        type={FilterSliderType.LOCATION}
        values={distance}
        count={4}
        onChanged={setDistance}
      />
      <span data-testid="slider-location-value">{distance.join(",")}</span>
      <FilterSlider
        testId="slider-price"
        type={FilterSliderType.PRICE}
        values={price}
        count={10}
        onChanged={setPrice}
      />
      <span data-testid="slider-price-value">{price.join(",")}</span>
      <FilterSlider
        testId="slider-free"
        type={FilterSliderType.PRICE}
        values={free}
        count={11}
        onChanged={setFree}
      />
    </Section>
  );
}

export function KitTwoSections() {
  return (
    <>
      <Sliders />
      <MainPopup />
      <InfoSheets />
      <Special />
      <Tooltips />
      <AppBars />
      <Motion />
      <Conditions />
      <ErrorPage />
    </>
  );
}
