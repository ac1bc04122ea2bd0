// The home page's event, phone and magazine tabs mounted alone, over the local service: their
// controllers ask it with plain fetches under the test's device id; the links they open are shown.
import { useState } from "react";
import { HomeContentsTab } from "@/app/home/contents/HomeContentsTab";
import { HomeContentsTabController } from "@/app/home/contents/HomeContentsTabController";
import { HomeEventTab } from "@/app/home/event/HomeEventTab";
import { HomeEventTabController } from "@/app/home/event/HomeEventTabController";
import { homeTabsEffects } from "@/app/home/event/homeTabsEffects";
import { HomePhoneTabPage } from "@/app/home/phone/HomePhoneTabPage";
import { HomePhoneTabPageController } from "@/app/home/phone/HomePhoneTabPageController";
import { serviceLocator } from "@/core/ServiceLocator";
import { ContentsListModelDto } from "@/data/areas/common/records/ContentsListModelDto";
import { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { MobileMainDto } from "@/data/areas/mobile/records/MobileMainDto";
import { EventListResDto } from "@/data/areas/point/records/EventListResDto";
import { VerticalMainVO } from "@/data/areas/vertical/records/VerticalMainVO";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { ProductRequestsJson } from "./kitFourRequests";

const params = new URLSearchParams(location.search);
const service = params.get("service") ?? "";
const device = params.get("device") ?? "";

async function get<T>(path: string, decode: (data: unknown) => T): Promise<ApiResult<T>> {
  try {
    const response = await fetch(`${service}${path}`, { headers: { DEVICE_UUID: device } });
    return ProductRequestsJson.result(await response.json(), decode);
  } catch (error) {
    return ApiResult.failure(ErrorResDto.create({ code: -1, errorMessage: String(error) }));
  }
}

const listOf =
  <T,>(decode: (json: unknown) => T) =>
  (data: unknown): readonly T[] =>
    (Array.isArray(data) ? data : []).map(decode);

const items = {
  event: MainGnbItemResDto.fromJson({ name: "이벤트", type: "eventTab", gnbSeq: 6, title: "이벤트" }),
  phone: MainGnbItemResDto.fromJson({
    name: "중고폰",
    type: "phoneTab",
    verticalType: "phone",
    gnbSeq: 3,
    title: "중고폰",
  }),
  contents: MainGnbItemResDto.fromJson({ name: "매거진", type: "contentsTab", gnbSeq: 7, title: "매거진" }),
};

/** Registers the three controllers over the service, as the home page would; the harness calls it before it renders. */
export function prepareHomeTabsSection(): void {
  if (params.get("homeTabs") === null) return;
  serviceLocator.put(
    HomeEventTabController,
    new HomeEventTabController({
      getEventList: (type, page) =>
        get(
          `/mypage/event/v3?osType=1&deviceType=1&searchType=${type}&startIndex=${page}&searchQuantity=10`,
          listOf((json) => EventListResDto.fromJson(json)),
        ),
    }),
    { permanent: true },
  );
  serviceLocator.put(
    HomePhoneTabPageController,
    new HomePhoneTabPageController(
      items.phone,
      { mobileMainInfo: () => get("/v1/mobile/main", (data) => MobileMainDto.fromJson(data)) },
      { getVerticalMainListV2: (type) => get(`/v2/layout/${type}`, (data) => VerticalMainVO.fromJson(data)) },
    ),
    { permanent: true },
  );
  serviceLocator.put(
    HomeContentsTabController,
    new HomeContentsTabController({
      contentsApiUseCase: {
        getContentsList: (page) =>
          get(
            `/marketingcontent?osType=1&deviceType=1&contentType=0&startIndex=${page}&searchQuantity=10`,
            listOf((json) => ContentsListModelDto.fromJson(json)),
          ),
      },
    }),
    { permanent: true },
  );
}

/** One tab by the "homeTabs" parameter (event, phone or contents), filling the screen. */
export function HomeTabsHarnessPage({ tab }: { readonly tab: string }) {
  const [opened, setOpened] = useState("");
  const [installed] = useState(() => {
    homeTabsEffects.install({
      link: (link) => setOpened(link),
      deepLink: (link) => setOpened(link),
      share: (kind, id) => setOpened(`share ${kind} ${id}`),
      screenView: () => {},
      pageView: () => {},
    });
    return true;
  });
  const page =
    tab === "phone" ? (
      <HomePhoneTabPage item={items.phone} controller={serviceLocator.find(HomePhoneTabPageController)} />
    ) : tab === "contents" ? (
      <HomeContentsTab item={items.contents} controller={serviceLocator.find(HomeContentsTabController)} />
    ) : (
      <HomeEventTab item={items.event} controller={serviceLocator.find(HomeEventTabController)} />
    );
  return (
    <div
      data-testid={`family-home-tabs-${tab}`}
      style={{ height: "100vh", display: "flex", flexDirection: "column" }}
    >
      <output data-testid="home-tabs-opened" data-installed={installed}>
        {opened}
      </output>
      <div style={{ flex: 1, minHeight: 0 }}>{page}</div>
    </div>
  );
}
