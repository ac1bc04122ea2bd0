/*
 * Builds two kinds of analytics record from stored preferences and app state. An instance turns
 * one event into a log record and hands it to its sink, while the static side fills in a hit's
 * parameter map from the page held in currentPageName. That page is shared by the whole class, so
 * it must be set before setParams runs.
 */
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { Flavor } from "@/config/Flavor";
import { serviceLocator } from "@/core/ServiceLocator";
import { DataApiRepositoryImpl } from "@/data/areas/log/DataApiRepository";
import { type DataLogDto, dataLogOf } from "@/data/areas/log/records/DataLogDto";
import { PageDepthName } from "@/data/areas/log/records/PageDepthName";
import type { JsonValue } from "@/data/json/json";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { getPlatform } from "@/platform/Platform";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { analyticsSettings } from "@/utils/firebase/analyticsSettings";
import { GaEventType } from "@/utils/firebase/GaEventType";

export type AnalyticsParams = Record<string, unknown>;

/**
 * The one method needed from the repository, so a small stand-alone object can serve as the sink.
 */
interface GA4LogSink {
  sendGA4Log(log: DataLogDto): Promise<unknown>;
}

/** Mirrors every analytics event to the service's data API, and completes push-open hits. */
export class AnalyticsUtils {
  /** The page the push-open hit names; only that hit changes it. */
  static currentPageName: PageDepthName = PageDepthName.main;

  constructor(private readonly dataApi: GA4LogSink = new DataApiRepositoryImpl()) {}

  /** Builds the event's record and posts it to "/log/ga"; the post is not waited for. */
  async sendGA4Log(event: string, params: AnalyticsParams | null | undefined, isWeb: boolean): Promise<void> {
    const preferences = PreferenceHelper.instance;
    const uuid = preferences.getString(PreferenceKeys.SSAID_ID) ?? "";
    const userSeq = preferences.getTokenInfo().userSeq;
    // The record is built after this wait, so its time is that of the lookup's end; if the lookup
    // rejects, nothing is posted.
    const { version } = await getPlatform().packageInfo.getPackageInfo();
    const log = dataLogOf({
      uuid,
      event,
      userSeq,
      parameters: (params ?? null) as Readonly<Record<string, JsonValue>> | null,
      appVersion: version,
      isWeb,
      nowMilliseconds: Date.now(),
    });
    void this.dataApi.sendGA4Log(log);
  }

  static getEventType(name: string): GaEventType | undefined {
    // Guards the lookup below, so an empty name cannot match a member.
    if (name === "") return undefined;
    return GaEventType.values.find((member) => GaEventType.eventName(member) === name);
  }

  /** Adds the measurement-protocol keys the map lacks, in place, and answers the same map. */
  static setParams(isEvent: boolean, params: AnalyticsParams): AnalyticsParams {
    // Tests for the key, not its value: a key present with undefined or an empty text is left as
    // it is.
    const add = (key: string, value: unknown) => {
      if (!(key in params)) params[key] = value;
    };
    // A caller that gives either key describes its own page, so currentPageName is ignored and the
    // other key is not filled in.
    if ("dl" in params || "dt" in params) {
      add("ga", params.dt ?? "");
    } else {
      const page = AnalyticsUtils.currentPageName;
      const title = PageDepthName.title(page);
      const value = PageDepthName.value(page);
      let address = PageDepthName.url(page, analyticsSettings.liveAppWebHost);
      const variables = serviceLocator.findOrNull(CommonAppVariables);
      if (variables !== null) {
        // The address is built with the live host first, then the host is swapped on the staging
        // flavor.
        if (serviceLocator.findOrNull(CommonAppConfig)?.isSameFlavor(Flavor.stg) === true) {
          address = address.replace(analyticsSettings.liveAppWebHost, analyticsSettings.stagingAppWebHost);
        }
        const { campaignUTM, sourceUTM, mediumUTM, contentUTM } = variables;
        // Campaign data is added only when all four parts are filled; one empty part drops the
        // whole set.
        if (campaignUTM !== "" && sourceUTM !== "" && mediumUTM !== "" && contentUTM !== "") {
          // Joins with & when the page's address already has a query, otherwise starts one with ?.
          address += `${address.includes("?") ? "&" : "?"}utm_cmpaign=${campaignUTM}&utm_source=${sourceUTM}&utm_medium=${mediumUTM}&utm_content=app_${contentUTM}`;
        }
      }
      add("ga", title === "" ? value : title);
      add("dl", address);
      add("dt", value);
    }
    const preferences = PreferenceHelper.instance;
    const clientId = preferences.getFireBaseID() ?? "";
    add("v", "1");
    add("tid", analyticsSettings.uaTrackingId);
    add("cid", clientId);
    add("ds", "web");
    add("aip", "1");
    add("cd1", clientId);
    add("cd2", "APP");
    // Reads the caller's own ec and ea, as nothing above adds them.
    if (params.ec === "Ecommerce" && params.ea === "Detail") add("ni", "1");
    add("an", "Zandoroland");
    add("aid", analyticsSettings.applicationId);
    add("av", preferences.getString(PreferenceKeys.APP_PRE_VERSION) ?? "");
    add("t", isEvent ? "event" : "pageview");
    return params;
  }
}
