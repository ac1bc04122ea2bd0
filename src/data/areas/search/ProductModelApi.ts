/*
 * Declares the product model and self-inspection calls as a table of endpoints and turns it into a
 * typed service on the search domain. Each entry maps its arguments to a query or a body and names
 * the record that decodes the reply. The argument interfaces describe the named form, while
 * `params` lists the same names in the order in which the repository's callers pass them by
 * position.
 */
import {
  ProductModelSpecInfoDto,
  SearchResultByCategoryItemsDto,
  SearchResultByCategoryVo,
} from "@/data/areas/search/records/ProductModelRecords";
import {
  CheckSelfInspectionTemplate,
  DirectRegistrationInputDescInfoVo,
  ManufacturerChipListVo,
  SITemplateDto,
  type TemplateStep,
} from "@/data/areas/search/records/SelfAuditRecords";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

// The product model and self-inspection calls of the search host. A service of their own, so
// that the screens that search (home among them) do not carry the template records.

export interface CategoryDepthArgs {
  readonly categorySeq1?: number | null;
  readonly categorySeq2?: number | null;
  readonly categorySeq3?: number | null;
}

/**
 * Every field is optional here, the inherited category levels included, whereas the existence
 * check below insists on a version, a first category and a step.
 */
export interface SellerCheckTemplateArgs extends CategoryDepthArgs {
  readonly componentVersion?: number | null;
  readonly templateStep?: TemplateStep | null;
  readonly modelSeq?: number | null;
  readonly visibilityTags?: string | null;
}

export interface TemplateExistsArgs {
  readonly componentVersion: number;
  readonly categorySeq1: number;
  readonly categorySeq2?: number | null;
  readonly categorySeq3?: number | null;
  readonly templateStep: TemplateStep;
}

/**
 * Picks out just the three category levels, so a caller's other fields do not slip into the query
 * when this is spread. It also serves directly as the `query` function of the two calls that take
 * nothing else.
 */
const categoryDepths = ({ categorySeq1, categorySeq2, categorySeq3 }: CategoryDepthArgs) => ({
  categorySeq1,
  categorySeq2,
  categorySeq3,
});

/**
 * Keep each `params` list in step with its callers. `ProductModelApiUseCase` passes version, three
 * categories and step by position, and swapping two of the numbers would still compile.
 */
const endpoints = {
  getProductModelSpecInfo: endpoint({
    method: "GET",
    path: "/v4/analysis/product-model/spec-info",
    query: ({ modelSeq }: { readonly modelSeq: number }) => ({ modelSeq }),
    params: ["modelSeq"],
    reply: reply.record(ProductModelSpecInfoDto),
  }),
  getProductListForCategorySeq: endpoint({
    method: "POST",
    path: "/v4/analysis/product-model",
    // Without `params` the call takes the request record itself as its one argument.
    body: (request: SearchResultByCategoryVo) => SearchResultByCategoryVo.toJson(request),
    reply: reply.record(SearchResultByCategoryItemsDto),
  }),
  getManufacturerChip: endpoint({
    method: "GET",
    path: "/v4/analysis/product-model/vendor-chips",
    query: categoryDepths,
    omitAbsentQuery: true,
    params: ["categorySeq1", "categorySeq2", "categorySeq3"],
    reply: reply.record(ManufacturerChipListVo),
  }),
  getDirectModelInputTextInfo: endpoint({
    method: "GET",
    path: "/v4/product/self-audit/straight-input-model",
    query: categoryDepths,
    omitAbsentQuery: true,
    params: ["categorySeq1", "categorySeq2", "categorySeq3"],
    reply: reply.record(DirectRegistrationInputDescInfoVo),
  }),
  getSelfInspectionTemplate: endpoint({
    method: "GET",
    path: "/v4/product/self-audit/templates",
    // The fields are copied one by one, so a new field in `SellerCheckTemplateArgs` reaches the
    // server only once it is added both here and to `params`.
    query: (args: SellerCheckTemplateArgs) => ({
      componentVersion: args.componentVersion,
      ...categoryDepths(args),
      templateStep: args.templateStep,
      modelSeq: args.modelSeq,
      visibilityTags: args.visibilityTags,
    }),
    omitAbsentQuery: true,
    params: [
      "componentVersion",
      "categorySeq1",
      "categorySeq2",
      "categorySeq3",
      "templateStep",
      "modelSeq",
      "visibilityTags",
    ],
    reply: reply.record(SITemplateDto),
  }),
  checkSelfInspectionTemplateData: endpoint({
    method: "GET",
    path: "/v4/product/self-audit/template/exists",
    // Asks with the same version, category and step keys as the template call, but without
    // `modelSeq` and `visibilityTags`.
    query: (args: TemplateExistsArgs) => ({
      componentVersion: args.componentVersion,
      ...categoryDepths(args),
      templateStep: args.templateStep,
    }),
    omitAbsentQuery: true,
    params: ["componentVersion", "categorySeq1", "categorySeq2", "categorySeq3", "templateStep"],
    reply: reply.record(CheckSelfInspectionTemplate),
  }),
};

/** Product models (search, makers, details) and self-inspection templates, on the search host. */
export const ProductModelApi = defineService("ProductModelApi", endpoints, { domain: Domain.search });
/**
 * Derived from the table, so the signatures follow the endpoints without being written twice.
 */
export type ProductModelApi = ServiceOf<typeof endpoints>;
