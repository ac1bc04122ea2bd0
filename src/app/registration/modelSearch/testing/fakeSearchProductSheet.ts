/*
 * Builds a real SearchProductBottomSheetState over in-memory ports and a settable template, so a
 * test can drive the sheet without a network or dialogs. The sample categories and models feed the
 * default search answer, and `sheet` wires them into spied ports. It returns the state with the
 * ports, messages and template behind it, so a test can change the template afterwards and check
 * what the state asked for.
 */
import { vi } from "vitest";
import {
  ProductSearchStep,
  SearchProductBottomSheetArgument,
} from "@/app/registration/modelSearch/SearchProductBottomSheetArgument";
import {
  SearchProductBottomSheetState,
  type SearchProductSheetStatePorts,
  type SheetTemplate,
  type SheetTemplateStatus,
} from "@/app/registration/modelSearch/SearchProductBottomSheetState";
import { CommonCategoryDto } from "@/data/areas/category/records/CommonCategoryDto";
import {
  CommonCategoryDataEntity,
  SearchResultByCategoryItemDto,
  SearchResultByCategoryItemsDto,
  type SearchResultByCategoryVo,
} from "@/data/areas/search/records/ProductModelRecords";
import {
  DirectRegistrationInputDescInfoVo,
  ManufacturerChipListVo,
  ManufacturerChipVo,
} from "@/data/areas/search/records/SelfAuditRecords";
import {
  ComponentValueEntity,
  SelectedComponentEntity,
  SelectedSectionDataEntity,
} from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import { ApiResult } from "@/data/remote/ApiResult";

// A model search sheet over fakes: a phone category, two listed Galaxy models, one chip.

export const level = (categorySeq: number, categoryName: string) =>
  CommonCategoryDto.create({ categorySeq, categoryName, childYn: 0, parentSeq: -1 });
export const digital = level(1, "디지털기기");
export const phones = level(110, "휴대폰");
export const smartphones = level(11001, "스마트폰");
/**
 * Ordered from the top level down. Each level has parentSeq -1, so only the array's order tells
 * which category lies under which.
 */
export const phonePath = CommonCategoryDataEntity.fromCategoryList([digital, phones, smartphones]);

/**
 * Unless told otherwise, a model lies under the same three categories as `phonePath`; pass other
 * categories for a model from elsewhere.
 */
export const model = (
  modelSeq: number,
  name: string,
  brand = "삼성전자",
  categories = [digital, phones, smartphones],
) =>
  SearchResultByCategoryItemDto.create({
    modelSeq,
    model: name,
    brand,
    brandImage: `http://image.localhost/model/${modelSeq}.svg`,
    categories,
    hasModelSpec: true,
  });
export const s23 = model(3301, "갤럭시 S23 256GB");
export const ultra = model(3302, "갤럭시 S23 울트라 512GB");
/**
 * Without arguments this is a successful answer with an empty list, which is not the same as a
 * failed search.
 */
export const answerOf = (...models: SearchResultByCategoryItemDto[]) =>
  ApiResult.success(SearchResultByCategoryItemsDto.create({ models }));

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}
/**
 * Lets a test hold an answer back and release it later. A Promise runs its executor at once, so
 * `resolve` already holds the real resolver when the object is returned; the empty function is
 * only its starting value.
 */
export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * One answered question; the section and its single selected component share the key q_color.
 */
export const answers = {
  q_color: SelectedSectionDataEntity.create({
    sectionTitle: "색상",
    selectedComponents: {
      q_color: SelectedComponentEntity.create({
        type: "select",
        selectedComponentValues: [ComponentValueEntity.create({ value: "black", label: "팬텀 블랙" })],
      }),
    },
  }),
};

/**
 * Tests set the fields to choose what the sheet sees. The version and the answers are null unless
 * the status is "loaded", even while `data` is set, but `allSelected` and `warning` ignore the
 * status. The fields are not observable, so changing one redraws nothing by itself.
 */
export class FakeTemplate implements SheetTemplate {
  statusValue: SheetTemplateStatus = "loaded";
  allSelected = true;
  warning: string | null = null;
  data: typeof answers | null = answers;
  /**
   * Only `status` records its key; the other reads leave no trace here.
   */
  readonly keys: unknown[] = [];
  status(key: unknown) {
    this.keys.push(key);
    return this.statusValue;
  }
  templateVersion() {
    return this.statusValue === "loaded" ? "2025.04" : null;
  }
  allRequired() {
    return { allSelected: this.allSelected, warningMessage: this.warning };
  }
  returnData() {
    return this.statusValue === "loaded" ? this.data : null;
  }
}

/**
 * The defaults are evaluated on each call, so tests share no spies or argument. `confirm` is the
 * answer to the cancel question.
 */
export function sheet({
  argument = SearchProductBottomSheetArgument.create({ category: phonePath }),
  startStep = ProductSearchStep.SEARCH,
  search = vi.fn(async (_request: SearchResultByCategoryVo) => answerOf(s23, ultra)),
  chips = [ManufacturerChipVo.create({ vendorSeq: 1, vendorName: "삼성전자" })],
  confirm = true,
  directTexts = DirectRegistrationInputDescInfoVo.create(),
}: {
  argument?: ConstructorParameters<typeof SearchProductBottomSheetState>[0];
  startStep?: ProductSearchStep;
  search?: SearchProductSheetStatePorts["searchModels"];
  chips?: ManufacturerChipVo[];
  confirm?: boolean;
  directTexts?: DirectRegistrationInputDescInfoVo;
} = {}) {
  const snacks: string[] = [];
  // `satisfies` checks the ports without widening them, so their spy types stay usable in
  // assertions.
  const ports = {
    searchModels: vi.fn(search),
    manufacturerChips: vi.fn(async () =>
      ApiResult.success(ManufacturerChipListVo.create({ vendorChipItems: chips })),
    ),
    directInputTexts: vi.fn(async () => ApiResult.success(directTexts)),
    loadSpec: vi.fn(async () => null),
    showSnackBar: (message: string) => void snacks.push(message),
    confirmCancel: vi.fn(async () => confirm),
    close: vi.fn(),
    logPageView: vi.fn(),
    // At scale 1, headerMaximum gives 20 + 12 + 40 = 72 without chips and 20 + 12 + 20 + 16 + 40 =
    // 108 with them.
    textScale: () => 1,
  } satisfies SearchProductSheetStatePorts;
  const template = new FakeTemplate();
  const state = new SearchProductBottomSheetState(argument, startStep, ports, template);
  return { state, ports, snacks, template, events: state.events };
}
