import { conditionVariables } from "@/app/sellerCheck/model";

/**
 * Variables in which every name the condition does not bind reads as absent: a component named
 * only outside a call (`q1 != 'a'`) compares as nothing rather than breaking the whole condition.
 */
class AbsentByDefault extends Map<string, unknown> {
  override has(_name: string): boolean {
    return true;
  }
}

/**
 * The context of `condition`, read inside an observer: "contains", and the registry entries and
 * answers of exactly the component ids the condition names, so only their changes rebuild it.
 */
export function readConditionContext(condition: string): ReadonlyMap<string, unknown> {
  return new AbsentByDefault(conditionVariables(condition));
}
