import { defineRoute, type RouteContext } from "../defineRoute.js";
import { bodyOf, integerQuery } from "./bodyShape.js";
import { withOrigin } from "./fixtureUrls.js";

// The registration sheet's product model catalogue: search by name within a category path and
// manufacturer, the manufacturer chips of a category, a model's detail lines, and the texts of
// entering a model by hand.

interface ModelCategory {
  categorySeq: number;
  categoryName: string;
  parentSeq: number;
  childYn: number;
}

interface CatalogueModel {
  modelSeq: number;
  model: string;
  vendorSeq: number;
  categories: ModelCategory[];
  specList: { key: string; value: string }[];
}

interface Vendor {
  vendorSeq: number;
  vendorName: string;
  brandImage: string;
}

interface DirectInputTexts {
  titleModelName: string;
  inputModelNamePlaceHolder: string;
  modelNameDescription: string;
}

interface ProductModelFixture {
  vendors: Vendor[];
  vendorChipCategories: number[];
  models: CatalogueModel[];
  directInput: Record<string, DirectInputTexts>;
}

const fixture = ({ store }: Pick<RouteContext, "store">) => store.get<ProductModelFixture>("productModels");

/** Lower case, no blanks: "갤럭시 s23" finds "갤럭시 S23 256GB". */
const folded = (text: string): string => text.toLowerCase().replace(/\s+/g, "");

/** The given depths of a request, top first; a depth left out matches every model. */
type Depths = readonly (number | undefined)[];

function inPath(model: CatalogueModel, depths: Depths): boolean {
  return depths.every((seq, depth) => seq === undefined || model.categories[depth]?.categorySeq === seq);
}

/** Every blank-separated word of the keyword is in the model's name or its maker's. */
export function matchesKeyword(name: string, vendorName: string, keyword: string): boolean {
  const words = keyword.split(/\s+/).filter((word) => word !== "");
  const haystack = folded(`${name}${vendorName}`);
  return words.every((word) => haystack.includes(folded(word)));
}

function optionalInteger(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key];
  return typeof value === "number" ? value : undefined;
}

function depthsOfQuery(context: RouteContext): Depths {
  return [
    integerQuery(context.query.categorySeq1, "categorySeq1", false),
    integerQuery(context.query.categorySeq2, "categorySeq2", false),
    integerQuery(context.query.categorySeq3, "categorySeq3", false),
  ];
}

export const productModelRoutes = [
  defineRoute("GET", "/v4/analysis/product-model/spec-info", (context) => {
    const modelSeq = integerQuery(context.query.modelSeq, "modelSeq");
    const model = fixture(context).models.find((item) => item.modelSeq === modelSeq);
    // An unknown number answers the service's "no model": -1 and no name.
    if (model === undefined) return { modelSeq: -1, modelName: "", specList: [] };
    return { modelSeq: model.modelSeq, modelName: model.model, specList: model.specList };
  }),
  defineRoute("POST", "/v4/analysis/product-model", (context) => {
    const body = bodyOf(
      context.body,
      {
        productTitle: "string",
        "categorySeq1?": "integer",
        "categorySeq2?": "integer",
        "categorySeq3?": "integer",
        "vendorSeq?": "integer",
        "size?": "integer",
        "sortType?": "string",
      },
      "모델 검색",
    );
    const { models, vendors } = fixture(context);
    const depths = ["categorySeq1", "categorySeq2", "categorySeq3"].map((key) => optionalInteger(body, key));
    const vendorSeq = optionalInteger(body, "vendorSeq");
    const size = optionalInteger(body, "size");
    const vendorOf = (seq: number) => vendors.find((vendor) => vendor.vendorSeq === seq);
    const found = models
      .filter((model) => inPath(model, depths))
      .filter((model) => vendorSeq === undefined || model.vendorSeq === vendorSeq)
      .filter((model) =>
        matchesKeyword(model.model, vendorOf(model.vendorSeq)?.vendorName ?? "", String(body.productTitle)),
      )
      .slice(0, size === undefined || size <= 0 ? undefined : size)
      .map((model) => {
        const vendor = vendorOf(model.vendorSeq);
        return {
          modelSeq: model.modelSeq,
          categories: model.categories.map((category) => ({ ...category, categoryProductCount: -1 })),
          brandImage: vendor?.brandImage ?? "",
          brand: vendor?.vendorName ?? "",
          model: model.model,
          hasModelSpec: model.specList.some((line) => line.key !== ""),
        };
      });
    return withOrigin({ models: found }, context.request);
  }),
  defineRoute("GET", "/v4/analysis/product-model/vendor-chips", (context) => {
    const depths = depthsOfQuery(context);
    if (depths[0] === undefined) integerQuery(undefined, "categorySeq1");
    const { models, vendors, vendorChipCategories } = fixture(context);
    const listed = depths.some((seq) => seq !== undefined && vendorChipCategories.includes(seq));
    if (!listed) return { vendorChipItems: [] };
    // The makers that have a model under the path, in the catalogue's maker order.
    const makers = new Set(models.filter((model) => inPath(model, depths)).map((model) => model.vendorSeq));
    return {
      vendorChipItems: vendors
        .filter((vendor) => makers.has(vendor.vendorSeq))
        .map((vendor) => ({ vendorSeq: vendor.vendorSeq, vendorName: vendor.vendorName })),
    };
  }),
];

/** The direct-entry texts of the deepest given category, or the common ones. */
export function directInputTextsOf(context: RouteContext): DirectInputTexts {
  const depths = depthsOfQuery(context);
  const texts = fixture(context).directInput;
  const deepest = [...depths].reverse().find((seq) => seq !== undefined);
  return (deepest === undefined ? undefined : texts[String(deepest)]) ?? (texts.default as DirectInputTexts);
}
