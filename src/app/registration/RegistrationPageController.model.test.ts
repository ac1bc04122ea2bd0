/*
 * Tests how the registration page handles a product model and its self-inspection: searching for a
 * model, offering the guide, filling in the form, grading the answers and carrying the result into
 * the draft. The pages and sheets are fakes that take queued answers and log each opening, so a
 * test queues its answers first, triggers the step, then compares the logs and the page's state.
 * Opening a page and picking a category already run parts of this flow, which is why many tests
 * empty the logs before the step they check. Tests that reach grading use a fake `setTimeout`,
 * since the loading dialog has a minimum time.
 */
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import type { ModelSearchOutcome } from "@/app/registration/registrationModelPorts";
import { GRADING_MIN_MS, gradeRequestOf, isGuideHeldBack } from "@/app/registration/registrationModelSection";
import type { RegistrationPorts } from "@/app/registration/registrationPorts";
import { RegistrationType } from "@/app/registration/registrationState";
import { serverError } from "@/app/registration/testing/fakeRegistrationModelPorts";
import { fakeRegistrationPorts } from "@/app/registration/testing/fakeRegistrationPorts";
import { CommonCategoryDto } from "@/data/areas/category/records/CommonCategoryDto";
import { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";
import { ProductVO } from "@/data/areas/product/records/ProductVO";
import { CommonCategoryDataEntity } from "@/data/areas/search/records/ProductModelRecords";
import { SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";
import {
  ComponentValueEntity,
  ModelInfoEntity,
  RegistrationSelectedProductDataEntity,
  SelectedComponentEntity,
  SelectedSectionDataEntity,
  SelfInspectionInfoEntity,
} from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import { SelfInspectionResultRequestDto } from "@/data/areas/selfCheck/records/selfCheckRecords";
import { ZdDateTime } from "@/data/record/ZdDateTime";
import { ApiResult } from "@/data/remote/ApiResult";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * `childYn` is 1 for a level with children; the last level of each path below passes 0.
 */
const level = (categorySeq: number, categoryName: string, childYn = 1) =>
  CommonCategoryDto.create({ categorySeq, categoryName, categoryProductCount: -1, childYn, parentSeq: -1 });
const smartphone = [level(600, "디지털기기"), level(600700, "휴대폰"), level(600700001, "스마트폰", 0)];
const tablet = [level(600, "디지털기기"), level(600800, "태블릿"), level(600800001, "태블릿PC", 0)];
/**
 * The non-null assertion relies on callers passing at least one level. The missing category is
 * tested with `undefined` instead of an empty list.
 */
const pathOf = (levels: readonly CommonCategoryDto[]) => CommonCategoryDataEntity.fromCategoryList(levels)!;

/**
 * Builds a section from a short form of id, type and value/label pairs: `{ q_storage: ["select",
 * [["256", "256GB"]]] }` becomes one component `q_storage` of type `select` with a single value
 * 256 labelled 256GB.
 */
const section = (title: string, components: Record<string, [string, [string, string][]]>) =>
  SelectedSectionDataEntity.create({
    sectionTitle: title,
    selectedComponents: Object.fromEntries(
      Object.entries(components).map(([id, [type, values]]) => [
        id,
        SelectedComponentEntity.create({
          type,
          selectedComponentValues: values.map(([value, label]) =>
            ComponentValueEntity.create({ value, label }),
          ),
        }),
      ]),
    ),
  });

/**
 * A catalogue model with the number 3301. `changes` replaces whole top-level fields, so a new
 * `modelPropertyInfo` is not merged with the default one.
 */
const model = (changes: Partial<Parameters<typeof ModelInfoEntity.create>[0]> = {}) =>
  ModelInfoEntity.create({
    modelPropertyInfo: { storage: section("용량", { q_storage: ["select", [["256", "256GB"]]] }) },
    modelName: "갤럭시 S23 256GB",
    templateVersion: "1",
    seq: 3301,
    logoUrl: null,
    brand: "삼성전자",
    ...changes,
  });

/** A result as the self-inspection page closes with it: answers, no grade yet. */
const answers = (changes: Partial<Parameters<typeof SelfInspectionInfoEntity.create>[0]> = {}) =>
  SelfInspectionInfoEntity.create({
    selfAuditPropertyInfo: {
      look: section("외관", { q_damage: ["select", [["yes", "있음"]]] }),
      battery: section("배터리", { q_battery: ["inputUnitSelect", [["87::%", "87%"]]] }),
    },
    inspectedAt: ZdDateTime.fromDate(new Date(2026, 11, 28, 23, 0)),
    inspectionRank: "",
    templateVersion: "3",
    selfAuditMedia: [],
    minMarketPrice: 0,
    maxMarketPrice: 0,
    tooltipInfo: null,
    ...changes,
  });

/**
 * What the search sheet closes with after a choice. The category comes from the sheet and may
 * differ from the page's own, which the tests below use to move a product to another category.
 */
const selected = (outcome: {
  category: readonly CommonCategoryDto[];
  model?: ModelInfoEntity;
}): ModelSearchOutcome => ({
  kind: "selected",
  category: pathOf(outcome.category),
  modelInfo: outcome.model ?? model(),
});

/**
 * Lists the smartphone's last level only. The nudge tests depend on the tablet's 600800001 being
 * absent here.
 */
const preInfo = ProductPreViewVO.fromJson({
  productModelInfoLink: { text: "스마트폰을 판매하시나요?", categorySeqList: [600700001] },
});

/**
 * Opens a page through its whole start-up. Overrides win over the defaults, including the page
 * view logger: a test replacing that one would leave `pageViews` empty.
 */
async function openPage(overrides: Partial<RegistrationPorts> = {}, args?: unknown) {
  const categoryPages: string[] = [];
  const pageViews: number[] = [];
  const fake = fakeRegistrationPorts({
    routeArguments: () => args,
    getPreInfo: async () => ApiResult.success(preInfo),
    logPageView: () => pageViews.push(1),
    ...overrides,
  });
  const base = fake.ports.openCategoryPage;
  // Logs the name and then passes the call on, so the answers queued in `form.categoryAnswers`
  // still reach the page.
  fake.ports.openCategoryPage = (name) => {
    categoryPages.push(name);
    return base(name);
  };
  // Route arguments decide the mode: without them the page writes a new product, with them it
  // edits an existing one.
  const type = args === undefined ? RegistrationType.write : RegistrationType.edit;
  const page = new RegistrationPageController(type, fake.ports);
  const init = page.onInit();
  page.onReady();
  await init;
  return { page, categoryPages, pageViews, ...fake };
}

/** The seller picks `levels` on the category page (the follow-up runs to its end). */
async function pickCategory(
  made: Awaited<ReturnType<typeof openPage>>,
  levels: readonly CommonCategoryDto[],
) {
  // The answer has to be queued before the tap, because the tap opens the category page and
  // consumes it.
  made.form.categoryAnswers.push(levels);
  await made.page.category.onTapCategoryInputField();
}

/** The seller's model and result as a finished flow leaves them. */
function choose(page: RegistrationPageController, entity: RegistrationSelectedProductDataEntity | undefined) {
  // Replaces the whole chosen product inside a MobX action; `undefined` takes it away again. No
  // follow-up is triggered by a tap here, so tests can set a starting point directly.
  runInAction(() => {
    page.model.selectedProductData = entity;
  });
}

afterEach(() => {
  // Gives `setTimeout` back even after a failed test; a fake clock left in place would stall later
  // tests that wait on real time.
  vi.useRealTimers();
});

describe("after a category is chosen", () => {
  it("with a model template: the model search for the path, the model kept, the guide, then the form", async () => {
    // Only `setTimeout` is faked. Promises go on resolving and `Date` stays real.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const made = await openPage();
    made.model.sheetAnswers.push(selected({ category: smartphone }));
    made.model.confirmGuide = true;
    made.model.pageAnswers.push(answers());
    // Not awaited yet: the flow ends in grading, which waits on the fake clock, so awaiting here
    // would hang before the clock is moved.
    const done = pickCategory(made, smartphone);
    await vi.advanceTimersByTimeAsync(GRADING_MIN_MS);
    await done;
    expect(made.model.sheets).toEqual([
      { request: { modelInfo: null, category: pathOf(smartphone) }, step: "SEARCH" },
    ]);
    // Pins order and number of the checks: both for the model template come before both for
    // self-inspection, all with the same full category path.
    expect(made.model.templateChecks).toEqual([
      "SPECIFIC 600,600700,600700001",
      "SPECIFIC 600,600700,600700001",
      "SELF_AUDIT 600,600700,600700001",
      "SELF_AUDIT 600,600700,600700001",
    ]);
    expect(made.model.guides).toHaveLength(1);
    // The form receives the model chosen a moment ago on the sheet, and no earlier result.
    expect(made.model.pages).toEqual([
      { categorySeqList: [600, 600700, 600700001], modelInfo: model(), selfInspectionInfo: null },
    ]);
    const result = made.page.model.selectedProductData?.selfInspectionInfo;
    // Grade, prices, time and tooltip come from the grading reply, replacing the form's 0 prices
    // and its December 2026 date. The answers themselves must survive that replacement, which the
    // comparison of `selfAuditPropertyInfo` checks.
    expect(result?.inspectionRank).toBe("A");
    expect([result?.minMarketPrice, result?.maxMarketPrice]).toEqual([650000, 720000]);
    expect(result?.inspectedAt.toDate()).toEqual(new Date(2025, 3, 1, 10, 0));
    expect(result?.tooltipInfo?.title).toBe("시세 안내");
    expect(result?.selfAuditPropertyInfo).toEqual(answers().selfAuditPropertyInfo);
    expect(made.page.model.selectedProductData?.modelInfo).toEqual(model());
    // The draft carries both, as the body of the save will.
    expect(made.page.draft.additionalInfo?.selfAudit?.inspectionRank).toBe("A");
    expect(made.page.draft.additionalInfo?.modelInfo?.modelName).toBe("갤럭시 S23 256GB");
  });

  it.each([
    ["has none", false],
    ["cannot be checked", "fail" as const],
  ])(
    "when the model template %s: the model is dropped, the result stays and the form opens",
    async (_, specific) => {
      const made = await openPage();
      await pickCategory(made, smartphone);
      // Picking the category has already run the follow-up once. Emptying the arrays in place
      // keeps the fake writing to the same ones while the counts start from zero.
      made.model.pages.length = 0;
      made.model.sheets.length = 0;
      // Changed after the pick so that only the nudge's follow-up meets it. A check that fails has
      // to end like one that finds no template.
      made.model.templates.SPECIFIC = specific;
      choose(
        made.page,
        RegistrationSelectedProductDataEntity.create({
          modelInfo: model(),
          selfInspectionInfo: answers({ inspectionRank: "B" }),
        }),
      );
      await made.page.model.onTapSearchProductPromotionNudge();
      expect(made.model.sheets).toEqual([]);
      // The form opens without a model but with the earlier B result, so dropping the model must
      // not take the inspection along.
      expect(made.model.pages.map((p) => [p.modelInfo, p.selfInspectionInfo?.inspectionRank])).toEqual([
        [null, "B"],
      ]);
      expect(made.page.model.selectedProductData?.modelInfo).toBeNull();
      expect(made.page.model.selectedProductData?.selfInspectionInfo?.inspectionRank).toBe("B");
    },
  );

  it("keeps the result on the same category and drops it when the model lies in another", async () => {
    const made = await openPage();
    await pickCategory(made, smartphone);
    choose(
      made.page,
      RegistrationSelectedProductDataEntity.create({
        modelInfo: model(),
        selfInspectionInfo: answers({ inspectionRank: "A" }),
      }),
    );
    // First answer: another model in the same category. The grade A stays and only the model
    // changes.
    made.model.sheetAnswers.push(
      selected({ category: smartphone, model: model({ modelName: "갤럭시 S23 울트라 512GB" }) }),
    );
    await made.page.model.onTapSelectedProductInfo();
    expect(made.page.model.selectedProductData?.selfInspectionInfo?.inspectionRank).toBe("A");
    expect(made.page.model.selectedProductData?.modelInfo?.modelName).toBe("갤럭시 S23 울트라 512GB");

    // Second answer: a model in the tablet category. The inspection answered the smartphone's
    // questions, so it is dropped, and the page's category text and the draft's numbers move to
    // the tablet path.
    made.model.sheetAnswers.push(selected({ category: tablet, model: model({ modelName: "갤럭시 탭 S9" }) }));
    await made.page.model.onTapSelectedProductInfo();
    expect(made.page.model.selectedProductData?.selfInspectionInfo).toBeNull();
    expect(made.page.category.categoryText).toBe("디지털기기 > 태블릿 > 태블릿PC");
    expect(made.page.draft.categorySeq).toBe("600,600800,600800001");
  });

  it("a sheet closed with something else changes nothing and logs no page view", async () => {
    const made = await openPage();
    await pickCategory(made, smartphone);
    // Counted after the category pick, whose own flow may log views, so the comparison covers the
    // sheet alone.
    const views = made.pageViews.length;
    made.model.sheetAnswers.push({ kind: "other" });
    await made.page.model.onTapSelectedProductInfo();
    expect(made.page.model.selectedProductData).toBeUndefined();
    expect(made.pageViews.length).toBe(views);
  });

  it("a seller who came to inspect and closes the search without a category lands on the category page", async () => {
    const made = await openPage();
    made.page.start.isSelfInspecter = true;
    // `undefined` stands for a search closed with no category known. Together with the inspecter
    // flag it sends the seller to the category page.
    await made.page.model.setProductModelInfo(undefined);
    expect(made.categoryPages).toEqual([""]);
    // With a category of its own the seller stays on the page.
    await pickCategory(made, smartphone);
    const pages = made.categoryPages.length;
    // The flag is still set here; having a category is what keeps the seller on the page.
    await made.page.model.setProductModelInfo(made.page.category.selectedCategory);
    expect(made.categoryPages.length).toBe(pages);
  });

  it("a recommended chip runs the same follow-up; the sheet's opener answers whether the model template exists", async () => {
    const made = await openPage();
    // With both templates off the follow-up ends after its two checks, so the check list is short
    // and no form opens.
    made.model.templates.SPECIFIC = false;
    made.model.templates.SELF_AUDIT = false;
    const suggestion = SearchSuggestVO.fromJson({
      category1Seq: 600,
      category2Seq: 600700,
      category3Seq: 600700001,
      categoryName: "디지털기기,휴대폰,스마트폰",
    });
    await made.page.category.onTapRecommendedCategoryButton(suggestion);
    expect(made.model.templateChecks).toEqual([
      "SPECIFIC 600,600700,600700001",
      "SELF_AUDIT 600,600700,600700001",
    ]);
    expect(made.model.pages).toEqual([]);
    made.model.templates.SPECIFIC = true;
    // No sheet answer is queued, yet the result is true: it tells whether the template exists, not
    // whether the seller chose a model.
    expect(await made.page.model.openSearchProductBottomSheet(suggestion)).toBe(true);
    expect(made.model.sheets.map((s) => s.request.category)).toEqual([
      CommonCategoryDataEntity.fromSearchSuggestVO(suggestion),
    ]);
  });
});

describe("the chosen model's card and rows", () => {
  // A model counts as typed when its number is -1 or null, and the search then opens for direct
  // input. The 3301 of a catalogue model opens it on the search step instead.
  it.each([
    ["no model", null, "DIRECT"],
    ["a typed model (-1)", model({ seq: -1 }), "DIRECT"],
    ["a typed model (no number)", model({ seq: null }), "DIRECT"],
    ["a catalogue model", model(), "SEARCH"],
  ] as const)("the card with %s opens the search on %s", async (_, modelInfo, step) => {
    const made = await openPage();
    await pickCategory(made, smartphone);
    made.model.sheets.length = 0;
    choose(
      made.page,
      modelInfo === null
        ? undefined
        : RegistrationSelectedProductDataEntity.create({ modelInfo, selfInspectionInfo: null }),
    );
    await made.page.model.onTapSelectedProductInfo();
    // The typed model still travels in the request, so the sheet has it at hand when it opens for
    // direct input.
    expect(made.model.sheets.map((s) => [s.step, s.request.modelInfo])).toEqual([[step, modelInfo]]);
  });

  it("an item row opens on the model's items, then offers the guide", async () => {
    const made = await openPage();
    await pickCategory(made, smartphone);
    made.model.sheets.length = 0;
    choose(
      made.page,
      RegistrationSelectedProductDataEntity.create({
        modelInfo: model(),
        selfInspectionInfo: null,
      }),
    );
    made.model.inspectorGuide = "";
    made.model.sheetAnswers.push(selected({ category: smartphone }));
    await made.page.model.onTapProductPropertySection();
    expect(made.model.sheets.map((s) => s.step)).toEqual(["TEMPLATE"]);
    // `guides` was not emptied after the category pick, so the count of one covers both the pick
    // and this tap.
    expect(made.model.guides).toHaveLength(1);
  });
});

describe("the guide sheet", () => {
  // Stored days are year, month, day in digits, while `Date` months count from 0, so month 3 is
  // April. "20250331" holds the guide back at 23:59 on 31 March and no longer one minute later.
  // "20250231" is tested on 3 March because a `Date` built from it would roll over to exactly that
  // day and wrongly match.
  it.each([
    ["never shown", "", new Date(2025, 3, 1, 9), false],
    ["shown today", "20250401", new Date(2025, 3, 1, 23, 59), true],
    ["shown yesterday, at midnight", "20250331", new Date(2025, 3, 1, 0, 0), false],
    ["shown yesterday, just before midnight", "20250331", new Date(2025, 2, 31, 23, 59), true],
    ["not a date", "어제", new Date(2025, 3, 1), false],
    ["an impossible date", "20250231", new Date(2025, 2, 3), false],
  ])("%s: held back is %s", (_, stored, now, held) => {
    expect(isGuideHeldBack(stored, now)).toBe(held);
  });

  it("shows once a day, storing the day, and again after local midnight", async () => {
    const made = await openPage();
    await pickCategory(made, smartphone);
    made.model.now = new Date(2025, 3, 1, 9, 30);
    const onConfirm = vi.fn();
    // Trace: shown on 1 April at 9:30 and the day stored, refused at 23:59 the same day, shown
    // again at 0:00 on 2 April with the new day stored. That is two openings for three calls.
    expect(await made.page.model.openSelfInspectionGuideBottomSheet(onConfirm)).toBe(true);
    expect(made.model.inspectorGuide).toBe("20250401");
    made.model.now = new Date(2025, 3, 1, 23, 59);
    expect(await made.page.model.openSelfInspectionGuideBottomSheet(onConfirm)).toBe(false);
    made.model.now = new Date(2025, 3, 2, 0, 0);
    expect(await made.page.model.openSelfInspectionGuideBottomSheet(onConfirm)).toBe(true);
    expect(made.model.inspectorGuide).toBe("20250402");
    expect(made.model.guides).toHaveLength(2);
  });

  it.each([
    ["no self-inspection template", false],
    ["a failed check", "fail" as const],
  ])("stays closed with %s", async (_, exists) => {
    const made = await openPage();
    await pickCategory(made, smartphone);
    made.model.templates.SELF_AUDIT = exists;
    // Clears what the category pick may have opened, so an entry found afterwards could come only
    // from the call under test.
    made.model.guides.length = 0;
    expect(await made.page.model.openSelfInspectionGuideBottomSheet(() => {})).toBe(false);
    expect(made.model.guides).toEqual([]);
    // A guide that stayed closed must not store the day, or it would be held back later that day
    // although nobody saw it.
    expect(made.model.inspectorGuide).toBe("");
  });
});

describe("self-inspection and grading", () => {
  /** A page with the smartphone chosen, no model template, and the form not opened yet. */
  async function chosen() {
    const made = await openPage();
    // Turning the model template off lets the pick skip the search sheet, so `sheets` is still
    // empty when a test starts counting.
    made.model.templates.SPECIFIC = false;
    await pickCategory(made, smartphone);
    made.model.pages.length = 0;
    // Together with `pages` above, this removes the traces of the form that opened during the
    // pick.
    made.pageViews.length = 0;
    return made;
  }

  it("the form left without a result logs the page and changes nothing", async () => {
    const made = await chosen();
    await made.page.model.onTapAddSelfInspectionButton();
    expect(made.model.pages).toHaveLength(1);
    expect(made.page.model.selectedProductData).toBeUndefined();
    expect(made.model.gradeBodies).toEqual([]);
    // The one view is logged on coming back from the form, even though it brought no result.
    expect(made.pageViews).toHaveLength(1);
  });

  it("two quick taps open one form, and one model search", async () => {
    const made = await chosen();
    // Both taps start before either is awaited, so the second one arrives while the form is still
    // opening.
    await Promise.all([
      made.page.model.onTapAddSelfInspectionButton(),
      made.page.model.onTapAddSelfInspectionButton(),
    ]);
    expect(made.model.pages).toHaveLength(1);
    // A later tap opens the form again: the guard against double taps is released once the first
    // run ends.
    await made.page.model.onTapAddSelfInspectionButton();
    expect(made.model.pages).toHaveLength(2);
    await Promise.all([
      made.page.model.onTapSelectedProductInfo(),
      made.page.model.onTapSelectedProductInfo(),
    ]);
    expect(made.model.sheets).toHaveLength(1);
  });

  it("opens nothing without a category or without a self-inspection template", async () => {
    const made = await openPage();
    // The first tap has no category at all, the second has one whose self-inspection template is
    // off. Neither may open the form.
    await made.page.model.onTapAddSelfInspectionButton();
    await pickCategory(made, smartphone);
    made.model.pages.length = 0;
    made.model.templates.SELF_AUDIT = false;
    await made.page.model.onTapAddSelfInspectionButton();
    expect(made.model.pages).toEqual([]);
  });

  it("the result line opens the form again with the earlier result", async () => {
    const made = await chosen();
    const earlier = answers({ inspectionRank: "A" });
    choose(
      made.page,
      RegistrationSelectedProductDataEntity.create({
        modelInfo: null,
        selfInspectionInfo: earlier,
      }),
    );
    await made.page.model.onTapAddSelfInspectionButton();
    // The earlier result is handed over unchanged, so the form can start from the answers already
    // given.
    expect(made.model.pages[0]?.selfInspectionInfo).toEqual(earlier);
  });

  it("a grade answered within 200 ms still keeps the dialog two seconds", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const made = await chosen();
    // The reply arrives after 150 ms on the same fake clock that times the dialog. `gradedReplyOf`
    // is declared further down, which works because this function runs only after the whole module
    // has loaded.
    made.model.gradeAnswer = () =>
      new Promise((resolve) => setTimeout(() => resolve(ApiResult.success(gradedReplyOf("A"))), 150));
    made.model.pageAnswers.push(answers());
    const done = made.page.model.onTapAddSelfInspectionButton();
    // One millisecond before the minimum the reply is long there, yet the dialog must still be
    // open; the next millisecond closes it.
    await vi.advanceTimersByTimeAsync(GRADING_MIN_MS - 1);
    expect(made.model.loading).toEqual(["open"]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(made.model.loading).toEqual(["open", "close"]);
    expect(made.page.model.selectedProductData?.selfInspectionInfo?.inspectionRank).toBe("A");
  });

  // A failure returned as a result and a rejected promise must end the same way: message shown,
  // dialog closed, answers kept.
  it.each([
    ["a failed reply", () => Promise.resolve(ApiResult.failure(serverError()))],
    ["a call that throws", () => Promise.reject(new Error("offline"))],
  ])("%s says 검수에 실패했습니다. and keeps the answers and the earlier grade", async (_, answer) => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const made = await chosen();
    choose(
      made.page,
      RegistrationSelectedProductDataEntity.create({
        modelInfo: null,
        selfInspectionInfo: answers({ inspectionRank: "B", minMarketPrice: 1, maxMarketPrice: 2 }),
      }),
    );
    // The cast is needed because the rows' functions differ in type, one resolving to a failure
    // and one rejecting.
    made.model.gradeAnswer = answer as never;
    // Differs from the earlier result in its answers only; grade B and the prices 1 and 2 are the
    // same. That shows the new answers are stored while the old grade remains.
    const edited = answers({
      inspectionRank: "B",
      minMarketPrice: 1,
      maxMarketPrice: 2,
      selfAuditPropertyInfo: { look: section("외관", { q_damage: ["select", [["no", "없음"]]] }) },
    });
    made.model.pageAnswers.push(edited);
    const done = made.page.model.onTapAddSelfInspectionButton();
    // Failure does not shorten the wait: the clock still has to pass the minimum before the flow
    // ends.
    await vi.advanceTimersByTimeAsync(GRADING_MIN_MS);
    await done;
    expect(made.state.snacks).toEqual(["검수에 실패했습니다."]);
    expect(made.model.loading).toEqual(["open", "close"]);
    expect(made.page.model.selectedProductData?.selfInspectionInfo).toEqual(edited);
    expect(made.pageViews).toHaveLength(1);
  });

  it("grading with nothing to grade says so and closes the dialog at once", async () => {
    const made = await chosen();
    // Called directly, with a category but no inspection result. No request is built, and the
    // dialog closes without the fake clock the other grading tests need.
    await made.page.model.setSelfInspectionGradeAndPrice();
    expect(made.model.gradeBodies).toEqual([]);
    expect(made.state.snacks).toEqual(["검수에 실패했습니다."]);
    expect(made.model.loading).toEqual(["open", "close"]);
  });
});

/**
 * Holds just the fields a grading reply supplies. The cast to `never` lets this plain object pass
 * where the full reply type is expected.
 */
const gradedReplyOf = (rank: string) =>
  ({
    inspectionRank: rank,
    minMarketPrice: 650000,
    maxMarketPrice: 720000,
    inspectedAt: ZdDateTime.fromDate(new Date(2025, 3, 1, 10)),
    tooltipInfo: null,
  }) as never;

describe("the grading request", () => {
  // Runs the request through its JSON conversion, so the tests compare the body as it is sent and
  // not the object in between.
  const body = (category: CommonCategoryDataEntity | undefined, result: SelfInspectionInfoEntity) =>
    SelfInspectionResultRequestDto.toJson(gradeRequestOf(category, result));

  it("merges the sections in order, a later section's answer to the same component winning", () => {
    // `q1` occurs in both sections and `q2` only in the first. Merging keeps `q2` and lets section
    // B's value y replace x for `q1`.
    const result = answers({
      selfAuditPropertyInfo: {
        a: section("A", { q1: ["select", [["x", "X"]]], q2: ["confirm", [["true", "확인"]]] }),
        b: section("B", { q1: ["select", [["y", "Y"]]] }),
      },
    });
    expect(body(pathOf(smartphone), result)).toEqual({
      categorySeq1: 600,
      categorySeq2: 600700,
      categorySeq3: 600700001,
      components: {
        q1: { type: "select", selectedComponentValues: [{ value: "y", label: "Y" }] },
        q2: { type: "confirm", selectedComponentValues: [{ value: "true", label: "확인" }] },
      },
    });
  });

  // The first number is filled with 0 when there is no category, whereas a missing second or third
  // level has no key in the body.
  it.each([
    ["no category", undefined, { categorySeq1: 0 }],
    ["one level", pathOf([level(600, "디지털기기")]), { categorySeq1: 600 }],
    ["two levels", pathOf(smartphone.slice(0, 2)), { categorySeq1: 600, categorySeq2: 600700 }],
  ])("with %s leaves the missing numbers out", (_, category, seqs) => {
    // Without any section `components` is still sent, as an empty object.
    expect(body(category, answers({ selfAuditPropertyInfo: {} }))).toEqual({ ...seqs, components: {} });
  });
});

describe("the model-search promotion nudge", () => {
  it("shows for a listed category until a model or a result is chosen", async () => {
    const made = await openPage();
    // With both templates off the pick opens neither sheet nor form, so nothing is chosen and the
    // nudge's starting state depends on the category alone.
    made.model.templates.SPECIFIC = false;
    made.model.templates.SELF_AUDIT = false;
    await pickCategory(made, smartphone);
    // Visible because the path's last number, 600700001, is in the pre-info list. A model hides
    // it, and removing the model brings it back.
    expect(made.page.model.isSearchProductNudgeVisible).toBe(true);
    choose(
      made.page,
      RegistrationSelectedProductDataEntity.create({
        modelInfo: model(),
        selfInspectionInfo: null,
      }),
    );
    expect(made.page.model.isSearchProductNudgeVisible).toBe(false);
    choose(made.page, undefined);
    expect(made.page.model.isSearchProductNudgeVisible).toBe(true);
    await pickCategory(made, tablet);
    // Nothing is chosen now, so the nudge is hidden purely because the tablet's last number is not
    // listed.
    expect(made.page.model.isSearchProductNudgeVisible).toBe(false);
  });

  it("its tap runs the follow-up for the chosen category", async () => {
    const made = await openPage();
    made.model.templates.SELF_AUDIT = false;
    made.form.categoryAnswers.push(smartphone);
    made.model.templates.SPECIFIC = false;
    await made.page.category.onTapCategoryInputField();
    // Switched on only after the pick, so the one sheet in the log must come from the nudge's tap.
    made.model.templates.SPECIFIC = true;
    await made.page.model.onTapSearchProductPromotionNudge();
    expect(made.model.sheets.map((s) => s.request.category)).toEqual([pathOf(smartphone)]);
  });
});

describe("opened from a product to add its model and self-inspection", () => {
  // An existing product whose stored category is the smartphone path, which the search has to
  // start from without the seller picking anything.
  const product = ProductVO.fromJson({
    productSeq: 4821,
    productTitle: "갤럭시 S23 팝니다",
    categoryName: "디지털기기,휴대폰,스마트폰",
    categorySeq: "600,600700,600700001",
    productCategory: 600700001,
    productPrice: 650000,
    productDescription: "깨끗해요",
    media: [{ mainYn: 1, mediaSort: 0, mediaType: 0, mediaUrl: "http://127.0.0.1/m/0.jpg" }],
    tradeType: { isPost: true, isMeet: false, isPickup: false },
    productHiddenStatus: 0,
    qty: 1,
  });

  // Only the `IS_SELF_INSPECTER` argument differs between the rows; the second one proves that
  // plain editing starts no search.
  it.each([
    [true, [["SEARCH", [600, 600700, 600700001]]]],
    [false, []],
  ])(
    "IS_SELF_INSPECTER %s: the model search starts for the product's category once it is loaded",
    async (inspect, sheets) => {
      // Passing arguments makes `openPage` create an edit page, which loads the product through
      // the overridden `getForEdit`.
      const made = await openPage(
        { getForEdit: async () => ApiResult.success(product) },
        { PRODUCT_SEQ: 4821, IS_SELF_INSPECTER: inspect },
      );
      expect(made.page.isPageReady).toBe(true);
      // A function, so that each retry below reads the sheet log afresh. It reduces the category
      // to its numbers for the comparison.
      const opened = () =>
        made.model.sheets.map((sheet) => [
          sheet.step,
          sheet.request.category === null
            ? null
            : CommonCategoryDataEntity.categorySeqList(sheet.request.category),
        ]);
      // The search starts after the start-up has ended: waited for where it opens, and with
      // every step run, no other sheet is open.
      await vi.waitFor(() => expect(opened()).toEqual(sheets));
      // In the false row the wait above succeeds at once with an empty list. Running the steps
      // still pending and comparing again is what would catch a sheet that opens late.
      await runPendingSteps();
      expect(opened()).toEqual(sheets);
    },
  );
});
