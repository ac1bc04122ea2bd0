/*
 * Builds an AI registration page controller over in-memory ports, plus the sample categories,
 * suggestion and proposal that input tests feed it. The harness creates one `fake` record that the
 * port functions close over: calls are written into its lists, and answers are read from it when
 * the port is called. A test can therefore replace an answer after the harness is built, as long
 * as it does so before the call that needs it. Ports without an entry resolve to a function that
 * does nothing.
 */
import { runInAction } from "mobx";
import { vi } from "vitest";
import { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import type { AiRegistrationPorts } from "@/app/aiRegistration/aiRegistrationPorts";
import { CommonCategoryDto } from "@/data/areas/category/records/CommonCategoryDto";
import { AiRegistrationProductInfoModel } from "@/data/areas/mlExtract/records/AiRegistrationProductInfoModel";
import type { ResponseOftenWordsData } from "@/data/areas/product/records/OftenWordRecords";
import { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";
import { SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

/**
 * `T` only types the result, since a failure carries no value; that lets one helper stand in for
 * any port's answer.
 */
export const failure = <T>(status = 500) =>
  ApiResult.failure<T>(ErrorResDto.create({ status, errorMessage: "잠시 후 다시 시도해주세요." }));

/**
 * `childYn` and `parentSeq` are the same for every category built here, so two of them passed as a
 * path are linked only by their order in the array.
 */
export const category = (categorySeq: number, categoryName: string) =>
  CommonCategoryDto.create({
    categorySeq,
    categoryName,
    childYn: 0,
    parentSeq: -1,
    categoryProductCount: 10,
  });

export const suggestion = (c1: number, c2: number, c3: number, categoryName: string) =>
  SearchSuggestVO.fromJson({ category1Seq: c1, category2Seq: c2, category3Seq: c3, categoryName });

/**
 * The comma-joined name runs parallel to the three numbers: 1 is 디지털기기, 11 is 휴대폰 and 111 is 스마트폰.
 */
export const phone = suggestion(1, 11, 111, "디지털기기,휴대폰,스마트폰");

/** The proposal of a finished run: 갤럭시 S23 in 스마트폰. */
export const galaxyProposal = AiRegistrationProductInfoModel.create({
  categoryName: "스마트폰",
  categorySeq: "1,11,111",
  productCategory: 111,
  productTitle: "갤럭시 S23 256GB 크림",
  productDescription: "상태 좋은 갤럭시 S23입니다.",
  category1Depth: 1,
  forbiddenWords: [],
});

/** What the inputs asked of their ports, and what the ports answer. */
export interface AiInputsFake {
  /**
   * Texts from `showSnack` and `showSnackFor` share this list, in the order they were shown.
   */
  readonly snacks: string[];
  readonly events: { readonly name: string; readonly params: Readonly<Record<string, string | number>> }[];
  readonly recommendRequests: string[];
  readonly descriptionPages: Readonly<Record<string, unknown>>[];
  readonly deleted: number[];
  recommendAnswer: (title: string) => Promise<ApiResult<readonly SearchSuggestVO[]>>;
  /** The category picker's answers, one per visit (none left: backed out). */
  categoryAnswers: unknown[];
  oftenWordsAnswer: () => Promise<ApiResult<ResponseOftenWordsData>>;
  deleteAnswer: () => Promise<ApiResult<unknown>>;
  nonCompositing: boolean;
  /**
   * Undefined until a test sets it, and handed out as it stands at the moment the port is called.
   */
  hints: readonly { readonly categorySeq: number; readonly content: string }[] | undefined;
}

/**
 * An AI page controller on fake ports, its lifecycle not run. The options side is stubbed: its
 * calls are counted in `optionCalls`.
 */
export function aiInputsHarness(preInfo: ProductPreViewVO = ProductPreViewVO.create()) {
  const fake: AiInputsFake = {
    snacks: [],
    events: [],
    recommendRequests: [],
    descriptionPages: [],
    deleted: [],
    recommendAnswer: async () => ApiResult.success([phone]),
    categoryAnswers: [],
    // Phrases fail to load unless a test replaces this answer, unlike the other two request
    // answers, which succeed by default.
    oftenWordsAnswer: async () => failure(),
    deleteAnswer: async () => ApiResult.success(null),
    nonCompositing: false,
    hints: undefined,
  };
  const known: Partial<AiRegistrationPorts> = {
    showSnack: (message) => fake.snacks.push(message),
    // The usual 2000 ms leaves the text bare, so tests compare plain messages; a call with 3000
    // would be recorded as "text (3000 ms)" and fail such a comparison.
    showSnackFor: (message, dismissMilliseconds) =>
      fake.snacks.push(dismissMilliseconds === 2000 ? message : `${message} (${dismissMilliseconds} ms)`),
    sendEventGA4: (name, params) => fake.events.push({ name, params }),
    recommendCategory: (title) => {
      fake.recommendRequests.push(title);
      // The title is recorded before the answer is produced, so a request counts even when its
      // answer is still pending or rejects.
      return fake.recommendAnswer(title);
    },
    openAiCategoryPage: async () => fake.categoryAnswers.shift(),
    openDescriptionRegistration: async (args) => {
      fake.descriptionPages.push(args);
    },
    getOftenWords: () => fake.oftenWordsAnswer(),
    deleteOftenWord: (seq) => {
      fake.deleted.push(seq);
      return fake.deleteAnswer();
    },
    isNonCompositingKeyboard: async () => fake.nonCompositing,
    descriptionPlaceHolders: () => fake.hints as never,
    debug: () => undefined,
  };
  // Any other port is a no-op: these tests do not reach the strip, the service or navigation.
  const ports = new Proxy(known, {
    // An unlisted port returns undefined rather than a promise. Awaiting that is harmless, but
    // code that reads a field of the result would throw, so such a port needs an entry in `known`.
    get: (target, name: string) => target[name as keyof AiRegistrationPorts] ?? (() => undefined),
  }) as AiRegistrationPorts;
  const page = new AiRegistrationPageController(ports);
  // The page's lifecycle does not run, so nothing fetches this information; it is put in place
  // directly.
  runInAction(() => {
    page.preInfo = preInfo;
  });
  const optionCalls = {
    checkVisiblePickUp: vi.spyOn(page.options, "checkVisiblePickUp").mockImplementation(() => undefined),
    changeOption: vi.spyOn(page.options, "changeOption").mockImplementation(() => undefined),
  };
  return { page, fake, optionCalls };
}
