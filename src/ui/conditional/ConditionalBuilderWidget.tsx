import { type ReactNode, useLayoutEffect, useRef } from "react";
import { logger } from "@/core/logger/logger";
import { evaluateExpression, parseExpression } from "@/ui/conditional/expression";

export type ConditionVariables = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

function asMap(variables: ConditionVariables): ReadonlyMap<string, unknown> {
  return variables instanceof Map ? variables : new Map(Object.entries(variables));
}

/**
 * Whether a display condition holds for the answers: only the boolean true counts. An empty
 * condition always holds (and tells no one); a broken one never does.
 */
export function evaluateCondition(
  condition: string,
  variables: ConditionVariables,
  { onConditionChange }: { readonly onConditionChange?: (result: boolean) => void } = {},
): boolean {
  if (condition === "") return true;
  let result: boolean;
  try {
    result = evaluateExpression(parseExpression(condition), asMap(variables)) === true;
  } catch (error) {
    logger.d(`Error evaluating condition: ${String(error)}`);
    return false;
  }
  onConditionChange?.(result);
  return result;
}

export interface ConditionalBuilderWidgetProps {
  readonly condition: string;
  readonly variables: ConditionVariables;
  readonly child: ReactNode;
  readonly placeholder?: ReactNode;
  readonly onConditionChange?: (result: boolean) => void;
  /** Milliseconds of the size change; 300 when absent. */
  readonly duration?: number;
  readonly testId?: string;
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/**
 * Shows its child while the condition holds and the placeholder otherwise; the switch grows or
 * shrinks the height, anchored at the bottom edge. Every render evaluates the condition again.
 */
export function ConditionalBuilderWidget({
  condition,
  variables,
  child,
  placeholder = null,
  onConditionChange,
  duration = 300,
  testId,
}: ConditionalBuilderWidgetProps) {
  const shown = evaluateCondition(condition, variables, { onConditionChange });
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const lastHeight = useRef(0);
  const previous = useRef(shown);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (box === null || content === null) return;
    const target = content.offsetHeight;
    const from = lastHeight.current;
    lastHeight.current = target;
    if (previous.current === shown) return;
    previous.current = shown;
    if (prefersReducedMotion() || duration <= 0) return;
    // From the old height to the new one, then back to the content's own height.
    box.style.transition = "none";
    box.style.height = `${from}px`;
    void box.offsetHeight;
    box.style.transition = `height ${duration}ms ease`;
    box.style.height = `${target}px`;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      box.style.height = "";
    }, duration);
  });
  useLayoutEffect(() => () => clearTimeout(settle.current), []);
  return (
    <div
      data-testid={testId}
      data-shown={shown}
      style={{
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
      }}
      ref={outer}
    >
      <div ref={inner}>{shown ? child : placeholder}</div>
    </div>
  );
}
