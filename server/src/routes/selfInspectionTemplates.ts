import type { RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { integerQuery } from "./bodyShape.js";
import { withOrigin } from "./fixtureUrls.js";

// The self-inspection templates (fixtures/sellerCheckTemplates.json): one per step, component
// version, category path and, for the model step (SPECIFIC), model. GET
// "/v4/product/self-audit/templates" answers the template the query names, with the category the
// request asked for.

export type TemplateStep = "SELF_AUDIT" | "SPECIFIC";

interface CategoryPath {
  categorySeqs: number[];
  categoryNames: string[];
}

interface TemplateEntry {
  templateStep: TemplateStep;
  componentVersion: number;
  path: string;
  /** The SPECIFIC template of one model; without it the template answers every model. */
  modelSeq?: number;
  template: Record<string, unknown>;
}

interface TemplateFixture {
  paths: Record<string, CategoryPath[]>;
  templates: TemplateEntry[];
}

/** What a template request asks for. */
export interface TemplateQuery {
  templateStep: TemplateStep;
  componentVersion: number;
  categorySeqs: [number, number | undefined, number | undefined];
  modelSeq: number | undefined;
}

export function templateQueryOf(query: Record<string, unknown>): TemplateQuery {
  const step = query.templateStep ?? "SELF_AUDIT";
  if (step !== "SELF_AUDIT" && step !== "SPECIFIC")
    throw fail(400, "templateStep 값이 올바르지 않습니다.", 400);
  return {
    templateStep: step,
    componentVersion: integerQuery(query.componentVersion, "componentVersion") as number,
    categorySeqs: [
      integerQuery(query.categorySeq1, "categorySeq1") as number,
      integerQuery(query.categorySeq2, "categorySeq2", false),
      integerQuery(query.categorySeq3, "categorySeq3", false),
    ],
    modelSeq: integerQuery(query.modelSeq, "modelSeq", false),
  };
}

/** The path the asked category numbers lie on: each given number equals the path's at its depth. */
function pathOf(
  paths: readonly CategoryPath[],
  seqs: TemplateQuery["categorySeqs"],
): CategoryPath | undefined {
  return paths.find((path) =>
    seqs.every((seq, depth) => seq === undefined || path.categorySeqs[depth] === seq),
  );
}

/**
 * The template for a request, or none: of the asked step and category, the latest component
 * version not beyond the asked one; for the SPECIFIC step the model's own before the one
 * for every model.
 */
export function findTemplate(
  fixture: TemplateFixture,
  query: TemplateQuery,
): { template: Record<string, unknown>; path: CategoryPath } | undefined {
  const candidates = fixture.templates
    .filter((entry) => entry.templateStep === query.templateStep)
    .filter((entry) => entry.componentVersion <= query.componentVersion)
    .filter((entry) => entry.modelSeq === undefined || entry.modelSeq === query.modelSeq)
    .map((entry) => ({ entry, path: pathOf(fixture.paths[entry.path] ?? [], query.categorySeqs) }))
    .filter((found): found is { entry: TemplateEntry; path: CategoryPath } => found.path !== undefined)
    .sort(
      (a, b) =>
        b.entry.componentVersion - a.entry.componentVersion ||
        Number(b.entry.modelSeq !== undefined) - Number(a.entry.modelSeq !== undefined),
    );
  const best = candidates[0];
  return best === undefined ? undefined : { template: best.entry.template, path: best.path };
}

/** The reply of a template request: the template under the asked category, or 404. */
export function answerTemplate(context: RouteContext): Record<string, unknown> {
  const query = templateQueryOf(context.query as Record<string, unknown>);
  const found = findTemplate(context.store.get<TemplateFixture>("sellerCheckTemplates"), query);
  if (found === undefined) throw fail(404, "셀프 검수 템플릿이 없습니다.", 404);
  const category: Record<string, unknown> = {};
  query.categorySeqs.forEach((seq, depth) => {
    if (seq === undefined) return;
    category[`categorySeq${depth + 1}`] = seq;
    category[`categoryName${depth + 1}`] = found.path.categoryNames[depth];
  });
  return withOrigin({ ...found.template, ...category }, context.request);
}
