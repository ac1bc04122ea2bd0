/*
 * Answers what links ask of the app's state from the shared `CommonAppVariables`, which is looked
 * up again on each call and not held. Many of the reads turn a missing value into an empty string,
 * null or an empty list, so a caller need not know how much of the configuration is in. The writes
 * go into the same variables, so a later read sees them; only the user info check goes to the
 * stored preferences.
 */
import { serviceLocator } from "@/core/ServiceLocator";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import type { ChatProductInfo, LinkGlobalState } from "@/manager/links/LinkEnvironment";
import { CommonAppVariables } from "@/state/CommonAppVariables";

/** What links read and write of the global state and of the stored init configuration. */
export class CommonAppVariablesLinkState implements LinkGlobalState {
  constructor(
    private readonly variables: () => CommonAppVariables = () => serviceLocator.find(CommonAppVariables),
  ) {}

  /**
   * `isSet` is asked before the read, so an address that has not been set comes out as "".
   */
  private late(name: "MAIN_WEB_URL" | "WEB_URL" | "WEBVIEW_POINT_EVENT"): string {
    const variables = this.variables();
    return variables.isSet(name) ? variables[name] : "";
  }

  mainWebUrl(): string {
    return this.late("MAIN_WEB_URL");
  }
  webUrl(): string {
    return this.late("WEB_URL");
  }
  pointEventWebviewUrl(): string {
    return this.late("WEBVIEW_POINT_EVENT");
  }
  deepLinkAllowedUrls(): readonly string[] | null {
    return this.variables().secureConfig.deepLinkSecure?.allowedUrl ?? null;
  }
  csCenterView(): boolean | null {
    // `??` replaces only null and undefined: a configured false stays false, apart from the null
    // of a missing toggle.
    return this.variables().toggleWebView?.csCenterView ?? null;
  }
  userGradeGuideUrl(): string | null {
    // An error thrown anywhere along this chain gives null too, the same answer as a missing
    // address.
    try {
      return this.variables().initData?.grade?.userGradeGuideUrl ?? null;
    } catch {
      return null;
    }
  }
  standardPriceUrl(): string {
    return this.variables().getDeepLink().standardPriceUrl;
  }
  mileageUseYn(): boolean {
    return this.variables().getMileage().useYn;
  }
  appUpdatePopup() {
    return this.variables().isSet("appUpdatePopup") ? this.variables().appUpdatePopup : null;
  }
  mainGnbItems() {
    return this.variables().mainGnb?.v1 ?? [];
  }
  isLoggedIn(): boolean {
    return this.variables().isLoggedIn;
  }
  hasUserInfo(): boolean {
    // A key never stored and one stored as "" both count as no user info.
    return (PreferenceHelper.instance.getString(PreferenceKeys.GA_USERINFO_VO) ?? "") !== "";
  }
  selectedLocation(): unknown {
    return this.variables().selectedLocation;
  }
  clearSelectedLocation(): void {
    this.variables().selectedLocation = null;
  }
  chatProduct(): ChatProductInfo | null {
    return this.variables().chatProduct as ChatProductInfo | null;
  }
  clearChatProduct(): void {
    this.variables().chatProduct = null;
  }
  setExternalEventJoin(): void {
    this.variables().isExternalEventJoin = true;
  }
  setCampaign(values: { campaign: string; source: string; medium: string; content: string }): void {
    const variables = this.variables();
    variables.campaignUTM = values.campaign;
    variables.sourceUTM = values.source;
    variables.mediumUTM = values.medium;
    variables.contentUTM = values.content;
  }
  putUtmParameter(key: string, value: string): void {
    const params = this.variables().pushUtmParams;
    // The first value of a key wins: "a" and then "b" for one key leaves "a". `setCampaign`, by
    // contrast, overwrites its four values each time.
    if (!params.has(key)) params.set(key, value);
  }
  setC2AOnboarding(): void {
    this.variables().isC2AOnboarding = true;
  }
}
