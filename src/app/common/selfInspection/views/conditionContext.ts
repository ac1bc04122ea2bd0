import { ZdDateTime } from "@/data/record/ZdDateTime";
import { FunctionParamGetter } from "@/utils/helper/koreanText";

/**
 * The "contains" of the template's conditions. By the kind of `value`: a list holds `parameter`
 * (or, for a parameter "image,N" in any case, has at least N entries); a date-time's text holds
 * it; a boolean's text is it; a text is it. Anything else holds nothing.
 */
export function containUsedInSelfInspection(value: unknown, parameter: unknown): boolean {
  if (Array.isArray(value)) {
    const lower = String(parameter).toLowerCase();
    if (lower.startsWith("image")) {
      const parts = lower.split(",");
      if (parts.length !== 2) return false;
      const count = /^[+-]?\d+$/.test((parts[1] ?? "").trim()) ? Number.parseInt(parts[1] ?? "", 10) : 0;
      return value.length >= count;
    }
    return value.includes(parameter);
  }
  if (value instanceof ZdDateTime) return value.toString().includes(String(parameter));
  if (typeof value === "boolean") return (value ? "true" : "false") === parameter;
  if (typeof value === "string") return value === parameter;
  return false;
}

/**
 * The variables of a condition: every name the expression does not bind reads as absent, so a
 * component that is not in the template (or a name outside a call) compares as nothing rather
 * than breaking the whole condition.
 */
export class ConditionContext extends Map<string, unknown> {
  override has(_name: string): boolean {
    return true;
  }
}

/** The component ids a condition reads: the first argument of each call, in order, once each. */
export function referencedComponentIds(condition: string): readonly string[] {
  if (condition === "") return [];
  return [...new Set(FunctionParamGetter.parseFunction(condition))];
}

/**
 * The context of a condition: "contains" and, for each referenced id the template registers,
 * its current raw answer (`answerOf` answers undefined for an id it does not know).
 */
export function conditionContext(
  ids: readonly string[],
  isRegistered: (id: string) => boolean,
  answerOf: (id: string) => unknown,
): ConditionContext {
  const context = new ConditionContext();
  context.set("contains", containUsedInSelfInspection);
  for (const id of ids) if (isRegistered(id)) context.set(id, answerOf(id));
  return context;
}
