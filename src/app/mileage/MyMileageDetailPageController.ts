import { action, makeObservable, observable, observableRef } from "mobx";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import {
  MyPageLinkType,
  type MyPageQuickMenuModel,
  myPageLinkTypeOf,
} from "@/data/areas/member/records/MyPageV4";
import type { PointServiceApiUseCase } from "@/data/areas/point/PointServices";
import type { PointMainResult } from "@/data/areas/point/records/PointMainResult";
import { type MileageHistoryPorts, MileageHistoryViewController } from "./MileageHistoryViewController";
import type { MileageFailureReport } from "./mileageFailure";
import { historyTypeOfTab, pointNativeTypeArgument, pointNativeTypeFrom } from "./mileageTypes";

/** How long a refresh waits before the history reloads. */
export const HISTORY_REFRESH_DELAY_MS = 100;

export interface MileagePagePorts {
  readonly api: Pick<PointServiceApiUseCase, "getPointMain" | "list" | "expireList">;
  readonly history: Omit<MileageHistoryPorts, "api">;
  reportFailure: MileageFailureReport;
  /** The consent step, then the shop. */
  openPointShop(api: MileagePagePorts["api"]): Promise<void>;
  /** The native free-accumulation screen. */
  startAccumulate(): Promise<void>;
  /** Opens a link the way the app opens every link. */
  openLink(url: string): void;
  showMessage(message: string): void;
  sendEvent(name: string, params: Readonly<Record<string, string>>): void;
  delay(ms: number): Promise<void>;
}

/** The tab the route arguments ask for: 1 for "EXTRA_POINT_TYPE" present and not 0, else 0. */
export function initialTabIndexOf(args: Readonly<Record<string, unknown>> | null | undefined): number {
  const value = args?.EXTRA_POINT_TYPE;
  return value !== undefined && value !== null && value !== 0 ? 1 : 0;
}

/**
 * "/my_mileage_detail": the balance, the quick menu, the banners and the history tabs. The route's
 * arguments may open the mileage shop or the free accumulation at once.
 */
export class MyMileageDetailPageController extends Controller {
  selectedTabIndex = -1;
  mainInfo: PointMainResult | null = null;
  /** The main information failed and none is shown yet: the page offers "다시 시도". */
  mainFailed = false;
  history: MileageHistoryViewController | null = null;

  constructor(
    private readonly ports: MileagePagePorts,
    private readonly routeArguments: Readonly<Record<string, unknown>> | null | undefined,
  ) {
    super();
    makeObservable<MyMileageDetailPageController, "setMainInfo" | "setMainFailed">(this, {
      setMainInfo: action,
      setMainFailed: action,
      selectedTabIndex: observable,
      mainInfo: observableRef,
      mainFailed: observable,
      history: observableRef,
      selectTab: action,
      ensureHistory: action,
    });
  }

  override onInit(): void {
    void this.fetchMileagePageInfo();
    const type = pointNativeTypeArgument(this.routeArguments?.EXTRA_TYPE);
    if (type === "BUZZ_AD_POINT") void this.ports.startAccumulate();
    else if (type === "POINT_SHOP") void this.ports.openPointShop(this.ports.api);
    this.selectedTabIndex = initialTabIndexOf(this.routeArguments);
  }

  /** The history, made when its view is first drawn (with the page's tab at that time). */
  ensureHistory(): MileageHistoryViewController {
    if (this.history !== null) return this.history;
    const history = new MileageHistoryViewController(
      { ...this.ports.history, api: this.ports.api },
      this.selectedTabIndex,
    );
    this.history = history;
    history.onInit();
    return history;
  }

  async fetchMileagePageInfo(): Promise<void> {
    const result = await this.ports.api.getPointMain();
    if (this.isClosed) return;
    if (result.kind === "success") this.setMainInfo(result.data);
    else {
      this.setMainFailed(this.mainInfo === null);
      this.ports.reportFailure(result.error);
    }
  }

  /** "다시 시도" of the error state. */
  retry(): void {
    this.setMainFailed(false);
    void this.fetchMileagePageInfo();
  }

  private setMainInfo(info: PointMainResult): void {
    this.mainInfo = info;
    this.mainFailed = false;
  }

  private setMainFailed(failed: boolean): void {
    this.mainFailed = failed;
  }

  /** Pull-to-refresh and the return to the foreground: the main information, then the history. */
  async refreshMileagePage(): Promise<void> {
    await this.fetchMileagePageInfo();
    await this.ports.delay(HISTORY_REFRESH_DELAY_MS);
    const history = this.history;
    if (history === null || this.isClosed) return;
    history.fetchFreshHistoryFor(history.historyType === "accumulativeAndUse" ? 0 : 1);
  }

  onResumed(): void {
    void this.refreshMileagePage();
  }

  /** A tab was chosen; another tab than the shown one reloads its history from the start. */
  selectTab(index: number): void {
    if (index === this.selectedTabIndex) return;
    this.selectedTabIndex = index;
    this.history?.fetchFreshHistoryFor(index);
  }

  /** Kept for the tab bar's tap; the tab change itself comes through `selectTab`. */
  setMileageHistoryType(_index: number): void {}

  /** A quick-menu entry tapped. */
  onQuickMenuTap(menu: MyPageQuickMenuModel): void {
    if (menu.isUse !== true) {
      this.ports.showMessage(menu.systemMsg);
      return;
    }
    const linkType = myPageLinkTypeOf(menu.linkType);
    if (linkType === MyPageLinkType.HTML || linkType === MyPageLinkType.DEEP_LINK) {
      this.ports.openLink(menu.linkUrl ?? "");
      return;
    }
    if (linkType === MyPageLinkType.NONE) {
      logger.e(`not supported type: MyInformationLinkType.${linkType}`);
      return;
    }
    const native = pointNativeTypeFrom(menu.linkUrl ?? "");
    let detail: string;
    if (native === "BUZZ_AD_POINT") {
      void this.ports.startAccumulate();
      detail = "무료적립";
    } else {
      if (native === "POINT_SHOP") void this.ports.openPointShop(this.ports.api);
      else logger.e(`not supported type : PointNativeType.${native}`);
      detail = "마일리지샵";
    }
    this.ports.sendEvent("zd_click_my_mileage", { event_detail: detail });
  }

  override onClose(): void {
    this.history = null;
  }

  /** The history type shown now (the first tab before the history exists). */
  get historyType() {
    return this.history?.historyType ?? historyTypeOfTab(this.selectedTabIndex);
  }
}
