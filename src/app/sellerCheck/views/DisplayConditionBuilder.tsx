import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef } from "react";
import { readConditionContext } from "@/app/sellerCheck/views/conditionContext";
import { ConditionalBuilderWidget } from "@/ui/conditional/ConditionalBuilderWidget";

/** How long a section or component grows or shrinks when its condition switches. */
export const SI_SHOW_HIDE_MS = 300;

/**
 * Runs `report` with the last result after the frame in which the result was found: the flags
 * the result sets are the page's state, which a view does not write while it draws.
 */
export function useReportAfterFrame(report: ((result: boolean) => void) | undefined) {
  const latest = useRef<boolean | null>(null);
  const callback = useRef(report);
  callback.current = report;
  useEffect(() => {
    const result = latest.current;
    latest.current = null;
    if (result !== null) callback.current?.(result);
  });
  return (result: boolean) => {
    latest.current = result;
  };
}

export interface DisplayConditionBuilderProps {
  /** The display condition; an empty one always shows and reports nothing. */
  readonly condition: string;
  readonly child: ReactNode;
  /** The result of every evaluation of a non-empty condition, told after the frame. */
  readonly onChange?: (shown: boolean) => void;
  readonly testId?: string;
}

/** Shows its child while the condition holds; each switch grows or shrinks over 300 ms. */
export const DisplayConditionBuilder = observer(function DisplayConditionBuilder({
  condition,
  child,
  onChange,
  testId,
}: DisplayConditionBuilderProps) {
  const variables = readConditionContext(condition);
  const onConditionChange = useReportAfterFrame(onChange);
  return (
    <ConditionalBuilderWidget
      condition={condition}
      variables={variables}
      child={child}
      onConditionChange={onConditionChange}
      duration={SI_SHOW_HIDE_MS}
      testId={testId}
    />
  );
});
