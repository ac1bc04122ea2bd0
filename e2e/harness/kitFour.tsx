// The bump-up page and the pickup map in the test-only harness; the bump-up talks to the local service.
import { useEffect, useState } from "react";
import { ProductUpView } from "@/app/product/bumpUp/ProductUpFragment";
import { appProductUpPort } from "@/app/product/bumpUp/productUpWiring";
import { type ProductUpApi, productUpApi } from "@/app/product/ProductUtils";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { NavigatorView } from "@/core/NavigatorView";
import type { AnyRouteName } from "@/core/routeNames";
import { StackNavigator } from "@/core/StackNavigator";
import { CommonTextStyleDto } from "@/data/areas/common/records/CommonTextStyleDto";
import {
  ProductUpInitModalGuideDto,
  ProductUpInitWrapResultDto,
} from "@/data/areas/product/records/ProductUpInitWrapResultDto";
import { ProductUpController } from "@/ui/bumpUp/ProductUpController";
import { ProductUpPopupBody, styleRules } from "@/ui/bumpUp/ProductUpViews";
import { KakaoMapView } from "@/ui/pickupMap/KakaoMapView";
import { SevenElevenLogo } from "@/ui/pickupMap/SevenElevenLogo";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { ProductRequestsJson } from "./kitFourRequests";
import { Section } from "./Section";

const params = new URLSearchParams(location.search);
const service = params.get("service") ?? "";
const productSeq = Number(params.get("product") ?? "4821");

declare global {
  interface Window {
    __bumpLog?: string[];
    __mapTaps?: string[];
  }
}

async function loadStart(seq: number) {
  const body = await (await fetch(`${service}/additional/display-top/${seq}`)).json();
  return ProductRequestsJson.result(body, (data) => ProductUpInitWrapResultDto.fromJson(data));
}

/** The bump-up endpoints over fetch, in the envelope the service answers. */
const fetchProductUpApi: ProductUpApi = {
  getProductUpInit: (seq) => loadStart(seq),
  async putProductUp(seq, request) {
    window.__bumpLog?.push(JSON.stringify(request));
    const response = await fetch(`${service}/additional/display-top/${seq}`, {
      method: "PUT",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(request),
    });
    return ProductRequestsJson.result(await response.json(), (data) => data);
  },
};

function BumpUpFamily() {
  const [controller, setController] = useState<ProductUpController | null>(null);
  const [styles, setStyles] = useState<CommonTextStyleDto[]>([]);
  const [closed, setClosed] = useState("");
  useEffect(() => {
    window.__bumpLog = [];
    productUpApi.install(fetchProductUpApi);
    let made: ProductUpController | null = null;
    void loadStart(productSeq).then((result) => {
      if (result.kind !== "success" || result.data.product === null) return;
      const start = result.data;
      const guide = start.guide ?? undefined;
      made = new ProductUpController(
        productSeq,
        start.product!,
        guide ?? ProductUpInitModalGuideDto.create(),
        appProductUpPort((answer) => setClosed(answer === true ? "true" : "none")),
      );
      made.onReady();
      setStyles(styleRules(start.styles));
      setController(made);
    });
    return () => made?.dispose();
  }, []);
  return (
    <Section name="bumpup" title="위로 올리기">
      <div data-testid="bump-closed">{closed}</div>
      <div style={{ height: 700, position: "relative", border: "1px solid #e5e8eb" }}>
        {controller !== null && <ProductUpView controller={controller} styles={styles} />}
      </div>
      <ProductUpPopupBody
        title={"<em>1회</em> 남았어요"}
        body={"오늘 <em>3회</em>까지 무료"}
        styles={[CommonTextStyleDto.create({ tag: "em", style: "B2", color: "#0DCC5A" })]}
      />
    </Section>
  );
}

function PickupMapFamily() {
  const [taps, setTaps] = useState<string[]>([]);
  return (
    <Section name="pickupmap" title="픽업 지도">
      <KakaoMapView
        width={335}
        height={160}
        level={2}
        latitude={37.4979}
        longitude={127.0276}
        scriptKey="0123456789abcdef0123456789abcdef"
        markerImageUrl="/icons/map/marker.png"
        placeName="강남역점"
        launchKakaoMap={(name, lat, lng) => setTaps((all) => [...all, `${name},${lat},${lng}`])}
      />
      <div data-testid="map-taps">{taps.join("|")}</div>
      <div data-testid="map-no-marker">
        <KakaoMapView
          width={335}
          height={120}
          level={2}
          latitude={37.4979}
          longitude={127.0276}
          scriptKey="0123456789abcdef0123456789abcdef"
          markerImageUrl=""
          placeName="역삼점"
          launchKakaoMap={() => {}}
        />
      </div>
      <div data-testid="logo-row" style={{ display: "flex", alignItems: "center" }}>
        <SevenElevenLogo size={28} />
        <span>{CommonUtils.numberWithComma(1000)}</span>
      </div>
    </Section>
  );
}

function RoutePage({ text }: { readonly text: string }) {
  return <div style={{ height: "100%", background: "#f1f4f6", padding: 20 }}>{text}</div>;
}

// A navigator of its own with the app's transitions (the harness's own has none), for motion checks.
const motionNavigator = new StackNavigator<AnyRouteName>({
  routes: [
    { name: "/first", page: async () => () => <RoutePage text="첫 페이지" /> },
    { name: "/next", page: async () => () => <RoutePage text="다음 페이지" />, transition: "rightToLeft" },
    { name: "/zd", page: async () => () => <RoutePage text="앱 전환 페이지" />, transition: "zdRightToLeft" },
  ],
  history: memoryHistoryPort(),
});

function RouteMotionFamily() {
  useEffect(() => {
    if (motionNavigator.stack.length === 0) void motionNavigator.push("/first");
  }, []);
  return (
    <Section name="routemotion" title="화면 전환">
      <button type="button" data-testid="route-next" onClick={() => void motionNavigator.push("/next")}>
        다음
      </button>
      <button type="button" data-testid="route-zd" onClick={() => void motionNavigator.push("/zd")}>
        앱 전환
      </button>
      <button type="button" data-testid="route-back" onClick={() => motionNavigator.back()}>
        뒤로
      </button>
      <div data-testid="route-stage" style={{ position: "relative", height: 300 }}>
        <NavigatorView navigator={motionNavigator} />
      </div>
    </Section>
  );
}

/** The families of the bump-up page and the pickup map. */
export function KitFourSections() {
  return (
    <>
      <BumpUpFamily />
      <PickupMapFamily />
      <RouteMotionFamily />
    </>
  );
}
