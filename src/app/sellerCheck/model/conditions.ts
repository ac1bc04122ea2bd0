import { reaction } from "mobx";
import { componentTypeCheckerProvider } from "@/app/sellerCheck/model/answerHolders";
import { type ComponentRawAnswer, computeComponentData } from "@/app/sellerCheck/model/derivedAnswers";
import { ZdDateTime } from "@/data/record/defineRecord";
import { evaluateCondition } from "@/ui/conditional/ConditionalBuilderWidget";
import { FunctionParamGetter } from "@/utils/helper/koreanText";

// The values a self-inspection display or touch condition is evaluated against: "contains" and
// the raw answer of every registered component the condition names.

/**
 * The "contains" of the conditions. A list answers whether it holds the parameter, except that a
 * parameter reading "image,N" (any letter case) asks whether the list has at least N elements (a
 * count that is no integer counts as 0; another number of parts is false). A date-time answers
 * whether its text form contains the parameter, a flag whether its "true"/"false" is the
 * parameter, a text whether it is the parameter; anything else is false.
 */
export function containUsedInSelfInspection(value: unknown, param: unknown): boolean {
  if (Array.isArray(value)) {
    const lower = String(param).toLowerCase();
    if (lower.startsWith("image")) {
      const parts = lower.split(",");
      if (parts.length !== 2) return false;
      const count = /^\s*[+-]?\d+\s*$/.test(parts[1] as string) ? Number.parseInt(parts[1] as string, 10) : 0;
      return value.length >= count;
    }
    return value.includes(param);
  }
  if (value instanceof ZdDateTime) return value.toString().includes(String(param));
  if (typeof value === "boolean") return (value ? "true" : "false") === param;
  if (typeof value === "string") return value === param;
  return false;
}

/** The component ids a condition names as the first argument of a call, in order. */
export function referencedComponentIds(condition: string): string[] {
  return FunctionParamGetter.parseFunction(condition);
}

/**
 * The variables of `condition`: "contains", and each named id that the kind registry holds with
 * its current raw answer. A named id that is not registered reads as absent (null) rather than
 * as an unknown name, so `!contains(x, 'a')` holds before `x` exists. Read inside an `observer`
 * view or a reaction, it follows the registry and exactly those answers.
 */
export function conditionVariables(condition: string): Map<string, unknown> {
  const variables = new Map<string, unknown>([["contains", containUsedInSelfInspection]]);
  for (const id of referencedComponentIds(condition)) {
    if (!componentTypeCheckerProvider.has(id)) {
      variables.set(id, null);
      continue;
    }
    const answer: ComponentRawAnswer = computeComponentData(id);
    variables.set(id, answer);
  }
  return variables;
}

/** Whether `condition` holds for the current answers ("" holds; a broken one does not). */
export function evaluateSelfInspectionCondition(condition: string | null | undefined): boolean {
  const text = condition ?? "";
  return evaluateCondition(text, conditionVariables(text));
}

/**
 * Calls `listener` with the condition's result whenever the registry or an answer it names
 * changes (not for the result it has now); answers the stop.
 */
export function watchCondition(condition: string, listener: (holds: boolean) => void): () => void {
  return reaction(() => evaluateSelfInspectionCondition(condition), listener);
}
