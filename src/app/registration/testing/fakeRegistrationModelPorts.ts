import type {
  ModelSearchOutcome,
  ModelSearchRequest,
  ModelSearchStartStep,
  RegistrationModelPorts,
  SelfInspectionRequest,
} from "@/app/registration/registrationModelPorts";
import { CheckSelfInspectionTemplate, type TemplateStep } from "@/data/areas/search/records/SelfAuditRecords";
import type { SelfInspectionInfoEntity } from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import {
  type SelfInspectionResultRequestDto,
  SelfInspectionResultResponseDto,
} from "@/data/areas/selfCheck/records/selfCheckRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

/** A graded answer: grade A, 650,000 to 720,000, on 1 April 2025. */
export const gradedReply = (): SelfInspectionResultResponseDto =>
  SelfInspectionResultResponseDto.fromJson({
    inspectionRank: "A",
    minMarketPrice: 650000,
    maxMarketPrice: 720000,
    inspectedAt: "2025-04-01T10:00:00",
    tooltipInfo: { title: "시세 안내", description: "최근 3개월 거래가를 기준으로 알려드려요." },
  });

export const serverError = (): ErrorResDto =>
  ErrorResDto.create({ code: 500, errorMessage: "Internal Server Error" });

/** What the model side asked of its ports, and what they answer. */
export interface FakeModelState {
  /** "SPECIFIC 600,600700,600700001" per template check, in order. */
  readonly templateChecks: string[];
  /** Whether each step's template exists; "fail" answers the check with an error. */
  templates: Record<TemplateStep, boolean | "fail">;
  readonly sheets: { request: ModelSearchRequest; step: ModelSearchStartStep }[];
  /** Answers of the model search sheet, one per opening (none left: dismissed). */
  sheetAnswers: ModelSearchOutcome[];
  readonly pages: SelfInspectionRequest[];
  /** Answers of the self-inspection page, one per opening (none left: the seller left). */
  pageAnswers: (SelfInspectionInfoEntity | undefined)[];
  readonly gradeBodies: SelfInspectionResultRequestDto[];
  gradeAnswer: () => Promise<ApiResult<SelfInspectionResultResponseDto>>;
  /** "open" and "close" of the loading dialog, in order. */
  readonly loading: string[];
  /** Guide sheets shown; the test runs or drops their confirm action. */
  readonly guides: (() => void)[];
  /** The guide's confirm runs as soon as it is shown (the seller taps "셀프검수 등록하기"). */
  confirmGuide: boolean;
  inspectorGuide: string;
  now: Date;
}

export function fakeRegistrationModelPorts(): { ports: RegistrationModelPorts; model: FakeModelState } {
  const model: FakeModelState = {
    templateChecks: [],
    templates: { SELF_AUDIT: true, SPECIFIC: true },
    sheets: [],
    sheetAnswers: [],
    pages: [],
    pageAnswers: [],
    gradeBodies: [],
    gradeAnswer: async () => ApiResult.success(gradedReply()),
    loading: [],
    guides: [],
    confirmGuide: false,
    inspectorGuide: "",
    now: new Date(2025, 3, 1, 9, 30),
  };
  const ports: RegistrationModelPorts = {
    checkTemplateExists: async (categorySeq1, categorySeq2, categorySeq3, step) => {
      const seqs = [categorySeq1, categorySeq2, categorySeq3].filter((s) => s !== null);
      model.templateChecks.push(`${step} ${seqs.join(",")}`);
      const exists = model.templates[step];
      return exists === "fail"
        ? ApiResult.failure(serverError())
        : ApiResult.success(CheckSelfInspectionTemplate.create({ exists }));
    },
    gradeSelfInspection: (body) => {
      model.gradeBodies.push(body);
      return model.gradeAnswer();
    },
    openModelSearchSheet: async (request, step) => {
      model.sheets.push({ request, step });
      return model.sheetAnswers.shift() ?? { kind: "dismissed" };
    },
    openSelfInspectionPage: async (request) => {
      model.pages.push(request);
      return model.pageAnswers.shift();
    },
    showSelfInspectionLoading: () => {
      model.loading.push("open");
      let open = true;
      return () => {
        if (!open) return;
        open = false;
        model.loading.push("close");
      };
    },
    showSelfGuideSheet: async (onConfirm) => {
      model.guides.push(onConfirm);
      if (model.confirmGuide) onConfirm();
    },
    getInspectorGuide: () => model.inspectorGuide,
    setInspectorGuide: (date) => {
      model.inspectorGuide = date;
    },
    now: () => model.now,
  };
  return { ports, model };
}
