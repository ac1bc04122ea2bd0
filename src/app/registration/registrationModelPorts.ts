import type { CommonCategoryDataEntity } from "@/data/areas/search/records/ProductModelRecords";
import type { CheckSelfInspectionTemplate, TemplateStep } from "@/data/areas/search/records/SelfAuditRecords";
import type {
  ModelInfoEntity,
  SelfInspectionInfoEntity,
} from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import type {
  SelfInspectionResultRequestDto,
  SelfInspectionResultResponseDto,
} from "@/data/areas/selfCheck/records/selfCheckRecords";
import type { ApiResult } from "@/data/remote/ApiResult";

/** The step the model search sheet opens on: the catalogue search, the typed model, or the model's items. */
export type ModelSearchStartStep = "SEARCH" | "DIRECT" | "TEMPLATE";

/** What the model search sheet is opened with: the model chosen so far and the category path, each optional. */
export interface ModelSearchRequest {
  readonly modelInfo: ModelInfoEntity | null;
  readonly category: CommonCategoryDataEntity | null;
}

/**
 * How the model search sheet ended: a model chosen (always with its category path), closed
 * without a choice, or closed with something else.
 */
export type ModelSearchOutcome =
  | {
      readonly kind: "selected";
      readonly category: CommonCategoryDataEntity;
      readonly modelInfo: ModelInfoEntity;
    }
  | { readonly kind: "dismissed" }
  | { readonly kind: "other" };

/** What the self-inspection page "/self_inspection" is opened with. */
export interface SelfInspectionRequest {
  /** The chosen category's numbers in depth order. */
  readonly categorySeqList: readonly number[];
  readonly modelInfo: ModelInfoEntity | null;
  /** The earlier result, when the seller inspects again. */
  readonly selfInspectionInfo: SelfInspectionInfoEntity | null;
}

/**
 * What the model and self-inspection side of the registration page asks of the app: the template
 * check, the grading call, the model search sheet, the self-inspection page, the loading dialog,
 * the guide sheet and the date the guide was last shown.
 */
export interface RegistrationModelPorts {
  /** GET "/v4/product/self-audit/template/exists" for the category numbers (component version 3). */
  checkTemplateExists(
    categorySeq1: number,
    categorySeq2: number | null,
    categorySeq3: number | null,
    step: TemplateStep,
  ): Promise<ApiResult<CheckSelfInspectionTemplate>>;
  /** POST "/inference/grade_price". */
  gradeSelfInspection(
    body: SelfInspectionResultRequestDto,
  ): Promise<ApiResult<SelfInspectionResultResponseDto>>;
  /** The model search sheet over the page; settles when it closes. */
  openModelSearchSheet(request: ModelSearchRequest, step: ModelSearchStartStep): Promise<ModelSearchOutcome>;
  /** Pushes "/self_inspection"; settles with the result the seller confirmed, or none when they left. */
  openSelfInspectionPage(request: SelfInspectionRequest): Promise<SelfInspectionInfoEntity | undefined>;
  /** "검수 중.." over the page; answers how to close it (closing twice does nothing). */
  showSelfInspectionLoading(): () => void;
  /** The self-inspection guide sheet; settles when it closes. Its button closes it, then runs `onConfirm`. */
  showSelfGuideSheet(onConfirm: () => void): Promise<void>;
  /** "REGIST_INSPECTION_GUIDE": the "yyyyMMdd" the guide was last shown on; "" when never. */
  getInspectorGuide(): string;
  setInspectorGuide(date: string): void;
  /** The current local time. */
  now(): Date;
}
