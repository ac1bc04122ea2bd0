import type { TemplateStep } from "@/data/areas/search/records/SelfAuditRecords";

/**
 * The six values that name one template: the step, the component version, the category path and
 * the model. Two keys are the same template when all six are equal; `TemplateKey.id` is the text
 * every keyed holder of the template is filed under.
 */
export interface TemplateKey {
  readonly type: TemplateStep;
  readonly componentVersion: number;
  readonly categorySeq1: number | null;
  readonly categorySeq2: number | null;
  readonly categorySeq3: number | null;
  readonly modelSeq: number | null;
}

export interface TemplateKeyInit {
  readonly type: TemplateStep;
  readonly componentVersion: number;
  readonly categorySeq1?: number | null;
  readonly categorySeq2?: number | null;
  readonly categorySeq3?: number | null;
  readonly modelSeq?: number | null;
}

const part = (value: number | null): string => (value === null ? "-" : String(value));

export const TemplateKey = Object.freeze({
  /** A key; absent numbers are none. */
  of: (init: TemplateKeyInit): TemplateKey =>
    Object.freeze({
      type: init.type,
      componentVersion: init.componentVersion,
      categorySeq1: init.categorySeq1 ?? null,
      categorySeq2: init.categorySeq2 ?? null,
      categorySeq3: init.categorySeq3 ?? null,
      modelSeq: init.modelSeq ?? null,
    }),
  /** A stable text of all six values, such as "SELF_AUDIT/3/600/600700/600700001/-". */
  id: (key: TemplateKey): string =>
    [
      key.type,
      String(key.componentVersion),
      part(key.categorySeq1),
      part(key.categorySeq2),
      part(key.categorySeq3),
      part(key.modelSeq),
    ].join("/"),
  equals: (a: TemplateKey, b: TemplateKey): boolean => TemplateKey.id(a) === TemplateKey.id(b),
});
