/*
 * Supplies in-memory ports for the whole AI registration page together with the state they record
 * into and answer from. Some ports are taken over from the shared form fake, others are defined
 * here, and the photo strip is a real controller working on `state.media`. Each call to
 * `fakeAiRegistrationPorts` makes fresh state, so tests do not share it. Answers are looked up
 * when a port is called, which allows a test to change them midway. `proposal` and
 * `generatorFailure` build the answers that go into the generator's queue.
 */
import type { AiModalDialog, AiRegistrationPorts } from "@/app/aiRegistration/aiRegistrationPorts";
import {
  type FakeFormState,
  fakeRegistrationFormPorts,
} from "@/app/productForm/testing/fakeRegistrationFormPorts";
import { AiRegistrationProductInfoModel } from "@/data/areas/mlExtract/records/AiRegistrationProductInfoModel";
import { ProductInfoFromImageDto } from "@/data/areas/mlExtract/records/ProductInfoFromImageDto";
import { ResponseOftenWordsData } from "@/data/areas/product/records/OftenWordRecords";
import type { ProductParamVo } from "@/data/areas/product/records/ProductParamVo";
import { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { MediaUploadListViewController } from "@/ui/media/upload/MediaUploadListViewController";
import { FakeMediaPorts } from "@/ui/media/upload/testing/mediaUploadTestKit";

/** What the AI registration page asked of its ports, and what they answer. */
export interface FakeAiState {
  readonly form: FakeFormState;
  readonly media: FakeMediaPorts;
  readonly snacks: string[];
  /** Every modal shown, in order; the open ones are those not closed since. */
  readonly modals: AiModalDialog[];
  /**
   * Closing does not shorten `modals`, so this count has to be read beside that list to tell how
   * many are still open.
   */
  closedDialogs: number;
  backs: number;
  roots: number;
  lightStatusBars: number;
  /**
   * Each entry is the time of a call, not a draft's number; the length is what tells how often a
   * draft was removed.
   */
  readonly removedDrafts: number[];
  /** The photo addresses of each generator call, in order. */
  readonly generatorCalls: (readonly string[])[];
  /** The generator's next answers, one per call; none left: an empty proposal. */
  readonly generatorAnswers: (() => Promise<ApiResult<AiRegistrationProductInfoModel>>)[];
  preInfo: ApiResult<ProductPreViewVO>;
  /** Callbacks waiting for the next frame. */
  readonly frames: (() => void)[];
  readonly saved: ProductParamVo[];
  readonly exposes: unknown[];
  readonly clicks: unknown[];
}

/** A proposal as the generator would answer it. */
export function proposal(json: Record<string, unknown>): ApiResult<AiRegistrationProductInfoModel> {
  // Goes through `fromJson` and `fromDto` rather than building the model directly, so tests write
  // the raw field names and the conversion code runs too.
  return ApiResult.success(AiRegistrationProductInfoModel.fromDto(ProductInfoFromImageDto.fromJson(json)));
}

export function generatorFailure(status = 500): ApiResult<AiRegistrationProductInfoModel> {
  return ApiResult.failure(ErrorResDto.create({ status, errorMessage: `HTTP ${status}` }));
}

/** Ports in memory, with a real photo strip over scripted album and upload services. */
export function fakeAiRegistrationPorts(): { ports: AiRegistrationPorts; state: FakeAiState } {
  // `formState` also becomes `state.form`, so sheets and category answers handled by the ports
  // below land in the same object as those of the shared form ports.
  const { ports: form, form: formState } = fakeRegistrationFormPorts();
  const state: FakeAiState = {
    form: formState,
    media: new FakeMediaPorts(),
    snacks: [],
    modals: [],
    closedDialogs: 0,
    backs: 0,
    roots: 0,
    lightStatusBars: 0,
    removedDrafts: [],
    generatorCalls: [],
    generatorAnswers: [],
    preInfo: ApiResult.success(ProductPreViewVO.create()),
    frames: [],
    saved: [],
    exposes: [],
    clicks: [],
  };
  const ports: AiRegistrationPorts = {
    recommendCategory: form.recommendCategory,
    linkForResult: form.linkForResult,
    isLocationServiceEnabled: form.isLocationServiceEnabled,
    checkLocationPermission: form.checkLocationPermission,
    requestLocationPermission: form.requestLocationPermission,
    determinePosition: form.determinePosition,
    currentPosition: form.currentPosition,
    showLocationPermissionGuide: form.showLocationPermissionGuide,
    descriptionPlaceHolders: form.descriptionPlaceHolders,
    pickupShopLogoUrl: form.pickupShopLogoUrl,
    isPickupFeeVisible: form.isPickupFeeVisible,
    // Reads the property on each call, so replacing `state.preInfo` affects the next request and
    // not one already answered.
    getPreInfo: async () => state.preInfo,
    getAiRegistrationInfo: (urls) => {
      // The list is copied, so a later change to the caller's array cannot alter what was recorded
      // for this call.
      state.generatorCalls.push([...urls]);
      const next = state.generatorAnswers.shift();
      // Queued answers are functions so that each starts only when its call arrives; one may
      // return a promise the test settles later, to observe the page while the run is in progress.
      return next === undefined ? Promise.resolve(proposal({})) : next();
    },
    getOftenWords: async () => ApiResult.success(ResponseOftenWordsData.create({ frequentDescriptions: [] })),
    deleteOftenWord: async () => ApiResult.success(null),
    productSaveCafeCheck: async () => ApiResult.success("NA"),
    addProduct: async (body) => {
      state.saved.push(body);
      // The body is stored first, so the length doubles as the product number: the first save
      // answers 1, the second 2.
      return ApiResult.success(state.saved.length);
    },
    removeDraft: async () => {
      state.removedDrafts.push(Date.now());
    },
    // The strip's events are forwarded to the controller through `options`. Leaving one out would
    // keep the page from learning that an upload, a deletion or a reorder had finished.
    createMediaStrip: (options) =>
      new MediaUploadListViewController(() => options.onUploadFinished(), {
        albumType: "onlyPhoto",
        onDeleteFinished: () => options.onDeleteFinished(),
        onMediaReorderFinished: () => options.onMediaReorderFinished(),
        ports: state.media,
      }),
    afterNextFrame: (callback) => {
      // Callbacks are only queued and nothing here runs them. A test has to call the entries of
      // `state.frames` itself for the deferred work to happen.
      state.frames.push(callback);
    },
    back: () => {
      state.backs += 1;
    },
    // Takes the answers from the front of the form fake's queue; an empty queue yields undefined.
    openAiCategoryPage: async () => formState.categoryAnswers.shift(),
    openDescriptionRegistration: async () => undefined,
    openOptionSheet: async () => {
      formState.sheetsOpened += 1;
    },
    openAiRegistrationComplete: () => {},
    goRoot: () => {
      state.roots += 1;
    },
    openCafeLogin: async () => {},
    openLink: () => {},
    reloadOwnStorePage: () => false,
    reloadInfoPage: () => {},
    showSnack: (message) => {
      state.snacks.push(message);
    },
    // Only the text is kept; the display time passed along with it is not recorded.
    showSnackFor: (message) => {
      state.snacks.push(message);
    },
    // Resolves at once instead of waiting for the dialog to close, so code that awaits a modal
    // continues while it still counts as open.
    showModal: async (dialog) => {
      state.modals.push(dialog);
    },
    closeDialog: () => {
      state.closedDialogs += 1;
    },
    showDialog: () => {},
    showForbiddenTextDialog: () => {},
    showCafeExpiryPopup: async () => "confirmed",
    setLightStatusBar: () => {
      state.lightStatusBars += 1;
    },
    isNonCompositingKeyboard: async () => false,
    openOftenWordsSheet: () => {},
    restrictionNoticeLink: () => "",
    debug: () => {},
    logClick: (object) => {
      state.clicks.push(object);
    },
    logExpose: (object) => {
      state.exposes.push(object);
    },
    sendPageGA4: () => {},
    sendEventGA4: () => {},
    startRegistTracking: () => {},
    endRegistTracking: () => {},
  };
  return { ports, state };
}
