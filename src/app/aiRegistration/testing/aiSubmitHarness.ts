/*
 * Sets up the AI registration page controller for tests of sending a product, with ports that log
 * each step and give scripted answers. `aiSubmitHarness` joins the shared form ports with its own,
 * seeds a photo strip and returns the controller with the `fake` record. `fillReadyToSend` then
 * puts a complete product into the draft, the text controller, the inputs and the options. Tests
 * change the answers in `fake` before sending and afterwards compare `calls`, whose single list
 * shows the order across different ports.
 */
import { runInAction } from "mobx";
import { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import type { AiRegistrationPorts } from "@/app/aiRegistration/aiRegistrationPorts";
import type { CafeExpiryAnswer, ForbiddenTextData } from "@/app/productForm";
import { fakeRegistrationFormPorts } from "@/app/productForm/testing/fakeRegistrationFormPorts";
import type { ProductInfoFromImageDto } from "@/data/areas/mlExtract/records/ProductInfoFromImageDto";
import { ResponseOftenWordsData } from "@/data/areas/product/records/OftenWordRecords";
import type { ProductParamVo } from "@/data/areas/product/records/ProductParamVo";
import { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";
import { ApiResult } from "@/data/remote/ApiResult";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { MediaUploadListViewController } from "@/ui/media/upload/MediaUploadListViewController";
import { MediaUploadState } from "@/ui/media/upload/MediaUploadState";
import { FakeMediaPorts, pick, stored } from "@/ui/media/upload/testing/mediaUploadTestKit";

/** What the options and submit side answers and what it was asked, as short lines in order. */
export interface AiSubmitFake {
  /**
   * Ports append here in call order, so one comparison covers both which steps ran and their
   * sequence. Snack messages are kept apart in `snacks` and do not appear among these lines.
   */
  readonly calls: string[];
  readonly snacks: string[];
  /**
   * Holds the very objects passed to `addProduct`, not copies, so a body changed after the call
   * would show its later state here.
   */
  readonly bodies: ProductParamVo[];
  readonly completes: { productSeq: number; mlOption: ProductInfoFromImageDto | null }[];
  readonly forbidden: { data: ForbiddenTextData; message: string }[];
  cafeCheck: ApiResult<string>;
  cafeAnswer: CafeExpiryAnswer;
  /** The next save answers, one per save; none left: product 90001. */
  saves: (ApiResult<number> | (() => Promise<ApiResult<number>>))[];
}

/**
 * An AI page controller over fake ports, not started: the tests set its state as the inputs
 * would. `strip` seeds the photo strip ("ok" uploaded, "loading" still uploading).
 */
export function aiSubmitHarness(strip: readonly ("ok" | "loading")[] = ["ok", "ok"]) {
  const form = fakeRegistrationFormPorts();
  const fake: AiSubmitFake = {
    calls: [],
    snacks: [],
    bodies: [],
    completes: [],
    forbidden: [],
    cafeCheck: ApiResult.success("TRUE"),
    cafeAnswer: "confirmed",
    saves: [],
  };
  // Returns the new length from `push`, which is harmless in the ports that use it as their whole
  // body.
  const log = (line: string) => fake.calls.push(line);
  // The spread comes first, so each entry below replaces the form port of the same name; moving it
  // to the end would let the shared fakes win.
  const ports: AiRegistrationPorts = {
    ...form.ports,
    openOptionSheet: async () => {
      log("option sheet");
    },
    getPreInfo: async () => ApiResult.success(ProductPreViewVO.create()),
    getAiRegistrationInfo: async () => {
      // Thrown inside an async function, so the caller gets a rejected promise rather than a
      // synchronous exception.
      throw new Error("no AI run expected");
    },
    getOftenWords: async () => ApiResult.success(ResponseOftenWordsData.create({ frequentDescriptions: [] })),
    deleteOftenWord: async () => ApiResult.success(null),
    productSaveCafeCheck: async () => {
      log("cafe check");
      return fake.cafeCheck;
    },
    addProduct: async (body) => {
      fake.bodies.push(body);
      log(`add delayed=${body.delayedYn}`);
      // Answers are used up from the front. With `saves` holding one failure, the first save fails
      // and the second falls back to product 90001. A function entry is called only when its turn
      // comes, which lets a test keep a save pending or make it reject.
      const next = fake.saves.shift() ?? ApiResult.success(90001);
      return typeof next === "function" ? next() : next;
    },
    removeDraft: async () => {
      log("remove draft");
    },
    createMediaStrip: () => {
      // Unlike the generator port this one is not async, so an unexpected call throws at the call
      // itself.
      throw new Error("the strip is seeded by the harness");
    },
    // The callback is dropped, so work the controller puts off to the next frame does not happen
    // in these tests.
    afterNextFrame: () => {},
    back: () => log("back"),
    openAiCategoryPage: async () => undefined,
    openDescriptionRegistration: async () => undefined,
    openAiRegistrationComplete: (args) => {
      fake.completes.push(args);
      log(`complete ${args.productSeq}`);
    },
    goRoot: () => log("root"),
    openCafeLogin: async () => {
      log("cafe login");
    },
    openLink: (url) => log(`link ${url}`),
    reloadOwnStorePage: () => {
      log("reload store");
      return false;
    },
    reloadInfoPage: () => log("reload info"),
    showSnack: (message) => fake.snacks.push(message),
    showModal: async () => {},
    closeDialog: () => {},
    showDialog: (message) => log(`dialog ${message}`),
    showForbiddenTextDialog: (data, message) => {
      fake.forbidden.push({ data, message });
      log("forbidden dialog");
    },
    showCafeExpiryPopup: async (text) => {
      // Only the first line of the text is logged: "A\nB" becomes "expiry popup A". Wording after
      // the first line break can change without affecting a comparison of `calls`.
      log(`expiry popup ${text.split("\n")[0]}`);
      return fake.cafeAnswer;
    },
    setLightStatusBar: () => {},
    isNonCompositingKeyboard: async () => false,
    openOftenWordsSheet: () => log("phrase sheet"),
    restrictionNoticeLink: () => "",
    debug: () => {},
    logClick: () => {},
    logExpose: () => {},
    sendPageGA4: () => {},
    // Parameters are serialized in the order their keys were added, so an expected line must list
    // them in that same order.
    sendEventGA4: (name, params) => log(`event ${name} ${JSON.stringify(params)}`),
    startRegistTracking: (category) => log(`start tracking ${category}`),
    endRegistTracking: (_, seq) => log(`end tracking ${seq}`),
  };
  const controller = new AiRegistrationPageController(ports);
  // Numbering starts at 1 and follows the position in `strip`: ["ok", "loading"] gives stored item
  // 1 and a loading item made from pick 2.
  const items = strip.map((kind, i) =>
    kind === "ok" ? stored(i + 1) : MediaUploadState.loading(pick(i + 1), "", 1000),
  );
  // The upload callback is empty, so a finished upload in this strip does not notify the page
  // controller.
  const mediaStrip = new MediaUploadListViewController(() => {}, {
    albumType: "onlyPhoto",
    ports: new FakeMediaPorts(),
  });
  // The list is seeded directly instead of through the album, and both assignments share one
  // action so that observers see the strip and its items together.
  runInAction(() => {
    mediaStrip.mediaStateList = items;
    controller.mediaUploadController = mediaStrip;
  });
  return { controller, fake, form: form.form, ports };
}

/** Fills the page as a seller would have by the time the product can be sent. */
export function fillReadyToSend(controller: AiRegistrationPageController): void {
  // The description here has two spaces at each end while the field text below has none, so a test
  // can tell which of the two a sent body was built from.
  controller.setDraft({
    productTitle: "갤럭시 S23 256GB 크림",
    productCategory: 11001,
    categorySeq: "1,110,11001",
    categoryName: "스마트폰",
    productPrice: 650_000,
    productDescription: "  사용감 적은 갤럭시 S23 크림 색상입니다. 박스 없이 본체만 드려요.  ",
    productColor: "크림",
    tradeType: AiRegistrationPageController._defaultTradeType,
    condition: AiRegistrationPageController._defaultCondition,
    componentExistType: AiRegistrationPageController._defaultComponentExistType,
    parcelFeeYn: 0,
  });
  controller.detailTextController.text = "사용감 적은 갤럭시 S23 크림 색상입니다. 박스 없이 본체만 드려요.";
  // The same product is repeated in the observable state because setting the draft is not relied
  // on to fill it. Keep both sides in step when changing a value: the price is the number 650000
  // in the draft and the text "650,000" here.
  runInAction(() => {
    controller.inputs.productName = "갤럭시 S23 256GB 크림";
    controller.selectedCategory = { categoryName: "스마트폰", categorySeq: "1,110,11001" };
    controller.inputs.priceText = "650,000";
    controller.inputs.productDetail = "사용감 적은 갤럭시 S23 크림 색상입니다. 박스 없이 본체만 드려요.";
    controller.inputs.descriptionLength = 38;
    // Parcel is the one delivery way switched on, in line with 택배거래 in `optionText`.
    controller.options.isParcelCheck = true;
    controller.options.isDirectCheck = false;
    controller.options.isConvenienceCheck = false;
    controller.options.isOptionUnset = false;
    controller.options.optionText = "중고, 없음, 택배거래";
  });
}

/**
 * Passes the error type on, so tests can import it together with the harness.
 */
export type { ErrorResDto };
