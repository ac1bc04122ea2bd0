import { act } from "@testing-library/react";
import { runPendingSteps } from "./pendingSteps";

/**
 * `runPendingSteps` inside React's `act`: the steps under way run to their end and the views have
 * drawn what they changed before the test looks, for a check that a view did not change.
 */
export function runPendingRenders(): Promise<void> {
  return act(runPendingSteps);
}
