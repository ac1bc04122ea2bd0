// The ads section of the harness: mediation slots over the local ad network, and the default ad
// banner, whose action logs reach the local service under the test's device id.
import { useState } from "react";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { BannerImpressionsType } from "@/data/areas/banner/records/BannerImpressionsDto";
import { DefaultAdBannerDto } from "@/data/areas/banner/records/DefaultAdBannerDto";
import { ActionLogDto } from "@/data/areas/log/records/ActionLogDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { ActionLogger, defaultActionLoggerEnvironment } from "@/manager/actionLog/ActionLogger";
import { ActionLogQueue } from "@/manager/actionLog/ActionLogQueue";
import { installAdNetworkPort } from "@/platform/ads/AdNetworkPort";
import { LocalAdNetwork } from "@/platform/ads/LocalAdNetwork";
import { AD_MEDIATION_FLAG, CommonAppVariables, type FeatureFlagSource } from "@/state/CommonAppVariables";
import type { AdMediationPageType, AdMediationSource } from "@/ui/ads/AdMediation";
import { AdMediationWidget } from "@/ui/ads/AdMediationWidget";
import { setBuzzAdAccount } from "@/ui/ads/AdNetworkViews";
import { DefaultAdBanner, type DefaultAdBannerDeps } from "@/ui/ads/DefaultAdBanner";

const params = new URLSearchParams(location.search);
const service = params.get("service") ?? "";
const device = params.get("device") ?? "";

/** The mediation flag as a flag service would give it; the slots read it through the global state. */
const mediationFlag: FeatureFlagSource = {
  id: "harness",
  getFeatureFlag: async (key) =>
    key === AD_MEDIATION_FLAG
      ? {
          value: { my: ["admob", "biz"], my_store: ["buzz"], main: [] },
          experimentName: null,
          variation: null,
        }
      : null,
};

let state: AdMediationSource = { adMediationData: null };

/** Wires the ads section's ports; the harness calls it before it renders. */
export async function prepareAdsSection(): Promise<void> {
  if (params.get("family") !== "ad-slots") return;
  const variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
  await variables.initAdMediationData(mediationFlag);
  state = variables;
  installAdNetworkPort(new LocalAdNetwork({ baseUrl: () => service, deviceId: async () => device }));
  setBuzzAdAccount({
    isLoginRequired: () => false,
    isBuzzAdLogin: async () => true,
    tryBuzzAdLogin: async () => true,
  });
  // Every action goes out at once, to the local service, under the test's device id.
  ActionLogger.resetForTest({
    ...defaultActionLoggerEnvironment(),
    config: () => ({ flushCount: 1, flushTimeSeconds: null, isFileLoggingEnabled: false }),
    versionName: async () => "0.0.0",
    deviceModel: async () => "harness",
    deviceId: async () => device,
    tokenClaims: () => ({ userSeq: 0, storeSeq: 0 }),
    send: async (records) => {
      const response = await fetch(`${service}/log/user-action/app`, {
        method: "POST",
        headers: { "content-type": "application/json", DEVICE_UUID: device },
        body: JSON.stringify(records.map((record) => ActionLogDto.toJson(record))),
      });
      return response.ok
        ? ApiResult.success(null)
        : ApiResult.failure(ErrorResDto.create({ code: response.status }));
    },
  });
  // The page has no home: the logger's code is there at once, so actions go straight to it.
  void ActionLogQueue.load();
}

function Slot({ name, pageType }: { readonly name: string; readonly pageType: AdMediationPageType }) {
  const [outcome, setOutcome] = useState("waiting");
  const collapsed = outcome === "allFailed";
  return (
    <div
      data-testid={`slot-${name}`}
      data-outcome={outcome}
      style={{
        background: "#f7f9fa",
        overflow: "hidden",
        ...(collapsed ? { height: 0 } : { minHeight: 80 }),
      }}
    >
      <AdMediationWidget
        pageType={pageType}
        source={state}
        onLoaded={() => setOutcome("loaded")}
        onAllFailed={() => setOutcome("allFailed")}
      />
    </div>
  );
}

/** A slot whose list is empty: it takes no space from the first paint on. */
function EmptySlot() {
  return (
    <div data-testid="slot-empty" style={{ background: "#f7f9fa" }}>
      <AdMediationWidget pageType="Main" source={state} />
    </div>
  );
}

function bannerDeps(onLink: (url: string) => void): DefaultAdBannerDeps {
  return {
    getDefaultAdBanner: async () => {
      const response = await fetch(`${service}/banner-search/v2/list/in-use?platformType=APP`, {
        headers: { DEVICE_UUID: device },
      });
      const body = (await response.json()) as { data: unknown };
      const decoded = DefaultAdBannerDto.safeDecode(body.data);
      return decoded.ok ? ApiResult.success(decoded.value) : ApiResult.failure(ErrorResDto.create());
    },
    logClick: ActionLogEvent.logClickEvent,
    logExpose: ActionLogEvent.logExposeEvent,
    serverCheckExpose: () => {},
    link: async (url) => onLink(url),
  };
}

/** Shown only with family=ad-slots: the slots need the local service's address and a device id. */
export function AdsSection() {
  if (params.get("family") !== "ad-slots") return null;
  return <AdsFamily />;
}

function AdsFamily() {
  const [links, setLinks] = useState<string[]>([]);
  const [deps] = useState(() => bannerDeps((url) => setLinks((old) => [...old, url])));
  return (
    <section data-testid="family-ad-slots" aria-label="광고">
      <EmptySlot />
      <Slot name="fallback" pageType="My" />
      <Slot name="nofill" pageType="MyStore" />
      <DefaultAdBanner
        pageKey="/search_list"
        impressionType={BannerImpressionsType.SEARCH_IN_PROGRESS}
        deps={deps}
      />
      <p data-testid="ads-links">{links.join(" ")}</p>
    </section>
  );
}
