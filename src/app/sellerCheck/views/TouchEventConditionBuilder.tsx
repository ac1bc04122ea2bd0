import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { readConditionContext } from "@/app/sellerCheck/views/conditionContext";
import { evaluateCondition } from "@/ui/conditional/ConditionalBuilderWidget";

const FILL = { height: "100%" } as const;

export interface TouchEventConditionBuilderProps {
  /** The group's touch condition; "false" lets every tap reach the button. */
  readonly condition: string;
  /** One select button. */
  readonly child: ReactNode;
  /** True when a tap was taken from the button because the condition holds. */
  readonly onTap: (taken: boolean) => void;
  readonly testId?: string;
}

/**
 * While its condition holds, the button under it takes no touches: a tap goes to `onTap(true)`
 * instead (the group then starts the component's touch event). Otherwise the button handles its
 * own taps.
 */
export const TouchEventConditionBuilder = observer(function TouchEventConditionBuilder({
  condition,
  child,
  onTap,
  testId,
}: TouchEventConditionBuilderProps) {
  const holds = condition !== "false" && evaluateCondition(condition, readConditionContext(condition));
  if (!holds)
    return (
      <div data-testid={testId} style={FILL}>
        {child}
      </div>
    );
  return (
    // The covered button is not reachable by keyboard either; the cover takes its role.
    // biome-ignore lint/a11y/useSemanticElements: the cover holds the button it stands for
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      data-touch-event="true"
      style={FILL}
      onClick={() => onTap(true)}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") {
          event.preventDefault();
          onTap(true);
        }
      }}
    >
      <div inert style={{ ...FILL, pointerEvents: "none" }}>
        {child}
      </div>
    </div>
  );
});
