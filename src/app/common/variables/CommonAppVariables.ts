import { makeObservable, observable } from "mobx";
import type { CommonAppConfig } from "@/app/common/config/CommonAppConfig";
import { Domain } from "@/data/remote/Domain";
import { PreferenceHelper } from "@/utils/preference/PreferenceHelper";
import { PreferenceKeys } from "@/utils/preference/PreferenceKeys";

/** The media-query values the app keeps from its root view. */
export interface MediaQueryData {
  readonly textScale: number;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly devicePixelRatio: number;
}

/** The key under which the domain map holds a domain's base URL: its name with "_" turned into "-". */
export const DomainKey = {
  key(domain: Domain): string {
    return domain.replaceAll("_", "-");
  },
};

/**
 * Run-time state that many screens share. The init configuration fills most of it (with the
 * configuration feature); start-up needs the fields below.
 */
export class CommonAppVariables {
  heldDeepLink = "";
  heldPushLink = "";
  entrySource = "login";
  /** Base URL per domain key, from the init configuration's domain list. */
  domainMap = new Map<string, string>();
  safeBottom = 0;
  safeTop = 0;
  private mediaQuery: MediaQueryData | undefined;

  constructor(readonly appConfig: CommonAppConfig) {
    makeObservable(this, { entrySource: observable });
  }

  static async create(appConfig: CommonAppConfig): Promise<CommonAppVariables> {
    return new CommonAppVariables(appConfig);
  }

  get mediaQueryData(): MediaQueryData | undefined {
    return this.mediaQuery;
  }

  resetMediaQueryData(data: MediaQueryData): void {
    this.mediaQuery = data;
  }

  /** The base URL of a domain; the empty text when the map has none. */
  domainUrl(domain: Domain): string {
    return this.domainMap.get(DomainKey.key(domain)) ?? "";
  }

  /**
   * Refills an empty domain map from the preference "INITURL" (a JSON object; none stored
   * counts as "{}"). A stored text that is not such an object raises.
   */
  reloadDomainMapIfEmpty(): void {
    if (this.domainMap.size > 0) return;
    const text = PreferenceHelper.instance.getString(PreferenceKeys.INITURL) ?? "{}";
    const json: unknown = JSON.parse(text);
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new TypeError(`Preference "${PreferenceKeys.INITURL}" is not a JSON object`);
    }
    const entries = Object.entries(json);
    const invalid = entries.find(([, url]) => typeof url !== "string");
    if (invalid !== undefined) {
      throw new TypeError(`Preference "${PreferenceKeys.INITURL}" holds a non-text URL for "${invalid[0]}"`);
    }
    this.domainMap = new Map(entries as [string, string][]);
  }

  /** Keeps the domain map under "INITURL" for the next run. */
  saveDomainMap(): void {
    PreferenceHelper.instance.setString(
      PreferenceKeys.INITURL,
      JSON.stringify(Object.fromEntries(this.domainMap)),
    );
  }

  /** The image domain's base URL, after reloading an empty map from "INITURL". */
  getImageCdnUrl(): string {
    this.reloadDomainMapIfEmpty();
    return this.domainUrl(Domain.image);
  }
}
