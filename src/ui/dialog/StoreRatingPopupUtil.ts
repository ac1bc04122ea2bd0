import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { RatingResDto } from "@/data/areas/init/records/popups/RatingResDto";
import { PlayStorePopupServiceApiUseCase } from "@/data/areas/playstore/PlayStorePopupServiceApiRepository";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { rootAppStateKey } from "@/state/RootAppState";
import { CommonSnackBar, type SnackBarState } from "@/ui/CommonSnackBar";
import { showZdDialog, type ZdDialogParams } from "@/ui/ZdDialog";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/** The location codes of the app's own success moments. */
export const StoreRatingLocation = {
  profileUpdateComplete: "PROFILE_UPDATE_COMPLETE",
  productSaveComplete: "PRODUCT_SAVE_COMPLETE",
} as const;

export interface RequestStoreReviewPopupOptions {
  readonly historyDetailPath?: string;
  readonly initEventLabel?: string;
}

export type StoreRatingService = Pick<
  PlayStorePopupServiceApiUseCase,
  "getCheckStorePopup" | "setEventStorePopup" | "setEventStorePopupDone"
>;

/** What the popup reaches of the app; the app's own unless a test gives its part. */
export interface StoreRatingPopupDeps {
  readonly ratingPopup?: RatingResDto;
  readonly service?: StoreRatingService;
  readonly showDialog?: (options: ZdDialogParams) => Promise<void>;
  readonly openStore?: () => Promise<void>;
  /** Tells the root view that the user went to the store, so it thanks them on return. */
  readonly markReviewRequested?: () => void;
  readonly snackBar?: Pick<SnackBarState, "isShowing" | "cancelAll">;
}

const androidStoreCode = "aos-google";
const showDelayMs = 100;

function pathOf(url: string): string {
  return url.replaceAll("{main}", "");
}

function markReviewRequested(): void {
  // The root binding registers it when "/root" is first pushed.
  const rootState = serviceLocator.findOrNull(rootAppStateKey);
  if (rootState !== null) rootState.isStoreReviewRequested = true;
  // Built by a start-up step; before that (or without it) the defaults stand.
  const variables = serviceLocator.findOrNull(CommonAppVariables);
  if (variables !== null) variables.isStoreReviewRequested = true;
}

/**
 * The invitation to rate the app in the store after a moment of success: the server decides
 * per location code whether it shows; its texts and report addresses come from the init
 * configuration. A configuration without addresses disables it.
 */
export class StoreRatingPopupUtil {
  private readonly rating: RatingResDto;
  private readonly service: StoreRatingService;
  private readonly showDialog: (options: ZdDialogParams) => Promise<void>;
  private readonly openStore: () => Promise<void>;
  private readonly markReviewRequested: () => void;
  private readonly snackBar: Pick<SnackBarState, "isShowing" | "cancelAll">;

  constructor(deps: StoreRatingPopupDeps = {}) {
    this.rating =
      deps.ratingPopup ??
      // Built by a start-up step; before that (or without it) the defaults stand.
      serviceLocator.findOrNull(CommonAppVariables)?.getRatingPopup() ??
      RatingResDto.create();
    this.service = deps.service ?? new PlayStorePopupServiceApiUseCase();
    this.showDialog = deps.showDialog ?? showZdDialog;
    this.openStore = deps.openStore ?? (() => CommonUtils.goStoreByPlatform({ isReview: true }));
    this.markReviewRequested = deps.markReviewRequested ?? markReviewRequested;
    this.snackBar = deps.snackBar ?? CommonSnackBar.state;
  }

  async requestStoreReviewPopup(
    locationCode: string,
    { historyDetailPath = "", initEventLabel = "" }: RequestStoreReviewPopupOptions = {},
  ): Promise<void> {
    if (!(await this.checkStorePopup(locationCode))) return;
    setTimeout(() => void this.showStoreReviewPopup(locationCode, initEventLabel), showDelayMs);
    this.setEventStorePopup(locationCode, historyDetailPath);
  }

  /** Whether the server wants the popup at this place; false without a check address or on failure. */
  async checkStorePopup(locationCode: string): Promise<boolean> {
    const url = this.rating.event?.info?.url ?? "";
    if (url === "") return false;
    const result = await this.service.getCheckStorePopup(pathOf(url), locationCode);
    if (result.kind === "success") return result.data.popupView;
    logger.d(`checkStorePopupError ${result.error.errorMessage}`);
    return false;
  }

  /** Reports that the popup was shown; not waited for. */
  setEventStorePopup(locationCode: string, historyDetailPath: string): void {
    const url = this.rating.event?.display?.url ?? "";
    if (url === "") return;
    void this.service.setEventStorePopup(pathOf(url), locationCode, historyDetailPath);
  }

  /** Shows the popup; nothing when its title and body are both empty. Answers when it closes. */
  async showStoreReviewPopup(_locationCode: string, _eventLabel = ""): Promise<void> {
    const content = this.rating.content;
    const title = content?.title ?? "";
    const storeName =
      content?.storeNames?.find((store) => store.appCode === androidStoreCode)?.storeName ?? "";
    const body = (content?.detail ?? "").replaceAll("{storeName}", storeName);
    if (title === "" && body === "") return;
    await this.showDialog({
      titleText: title || undefined,
      bodyText: body || undefined,
      firstButtonText: content?.buttons?.cancel?.text ?? "",
      secondButtonText: content?.buttons?.confirm?.text ?? "",
      onSecondBtnPressed: () =>
        void this.openStoreAndSend().catch((error: unknown) => logger.e("opening the store failed", error)),
    });
  }

  /** Opens the store's review page and, with a report address, reports it and asks the root to thank the user. */
  async openStoreAndSend(): Promise<void> {
    if (this.snackBar.isShowing) this.snackBar.cancelAll();
    await this.openStore();
    const url = this.rating.event?.confirm?.url ?? "";
    if (url === "") return;
    void this.service.setEventStorePopupDone(pathOf(url));
    this.markReviewRequested();
  }
}
