import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import type { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { MobileServiceUseCase } from "@/data/areas/mobile/MobileServiceRepository";
import { MobileMainDto, type MobileQuickMenuResDto } from "@/data/areas/mobile/records/MobileMainDto";
import type { VerticalMainVO } from "@/data/areas/vertical/records/VerticalMainVO";
import { VerticalServiceApiUseCase } from "@/data/areas/vertical/VerticalServiceApiRepository";
import { textOf } from "@/data/record/defineRecord";
import type { ApiResult } from "@/data/remote/ApiResult";
import { ScrollController } from "@/ui/list/ScrollController";

export interface MobileMainSource {
  mobileMainInfo(): Promise<ApiResult<MobileMainDto>>;
}

export interface TabLayoutSource {
  getVerticalMainListV2(type: string): Promise<ApiResult<VerticalMainVO>>;
}

/** The phone tab: one page description (banners, shortcuts, product rows) for the tab's item. */
export class HomePhoneTabPageController extends Controller {
  readonly scrollController = new ScrollController();
  /** The page description; every list absent until the first answer. */
  mobileMain: MobileMainDto = MobileMainDto.create();
  /** The shortcuts in display order. */
  quickMenuList: readonly MobileQuickMenuResDto[] = [];
  /** "loading" until the first description came, "failed" while none came and the last ask failed. */
  loadState: "loading" | "loaded" | "failed" = "loading";
  // Only the newest request's answer is applied.
  private requests = 0;

  constructor(
    readonly gnbItem: MainGnbItemResDto,
    readonly mobileServiceUseCase: MobileMainSource = new MobileServiceUseCase(),
    readonly verticalServiceApiUseCase: TabLayoutSource = new VerticalServiceApiUseCase(),
  ) {
    super();
    makeObservable(this, { mobileMain: observableRef, quickMenuList: observableRef, loadState: observable });
  }

  override onInit(): void {
    void this._getMobileMainInfo();
    void this._getMobileVerticalInfo();
  }

  /** Loads the page description; answers it, or nothing when it failed (the last one stays). */
  async _getMobileMainInfo(): Promise<MobileMainDto | null> {
    const request = ++this.requests;
    const result = await this.mobileServiceUseCase.mobileMainInfo();
    if (result.kind === "failure") {
      logger.d(`phone tab description failed: ${result.error.errorMessage}`);
      if (request === this.requests && this.loadState !== "loaded") {
        runInAction(() => {
          this.loadState = "failed";
        });
      }
      return null;
    }
    const main = result.data;
    if (request !== this.requests || this.isClosed) return main;
    logger.d(`phone tab description: ${textOf(main)}`);
    runInAction(() => {
      this.loadState = "loaded";
      this.mobileMain = main;
      if (main.quickMenuList !== null) {
        this.quickMenuList = [...main.quickMenuList].sort((a, b) => a.sort - b.sort);
      }
    });
    return main;
  }

  /** Asks the tab's layout; the answer is only logged. */
  async _getMobileVerticalInfo(): Promise<void> {
    const result = await this.verticalServiceApiUseCase.getVerticalMainListV2(this.gnbItem.type);
    logger.d(`phone tab layout: ${result.toString()}`);
  }

  /** Pull-to-refresh: completes when the description has been reloaded. */
  async refreshMobileMainInfo(): Promise<void> {
    if (this.loadState === "failed") {
      runInAction(() => {
        this.loadState = "loading";
      });
    }
    await this._getMobileMainInfo();
  }
}
