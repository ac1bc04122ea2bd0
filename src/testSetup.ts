import "@/data/zodConfig";
import { logger } from "@/core/logger/logger";

// Tests assert on log calls where they matter; the console stays quiet.
logger.setConsoleEnabled(false);

// The ports the composition root installs at start-up, so helpers and views under test meet the
// same services as in the app.
import { installAppUiPorts } from "@/app/startup/appUiPorts";

installAppUiPorts();

// A wait on a condition has the budget of a machine twice as slow that is busy with other work:
// the second Vitest and Testing Library give it by default ran out on a loaded machine before
// the condition came. A wait that names its own time-out keeps it.
import { vi } from "vitest";

const WAIT_BUDGET_MS = 5_000;
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === "number" ? options : { timeout: WAIT_BUDGET_MS, ...options },
  )) as typeof vi.waitFor;
if (typeof document !== "undefined") {
  const { configure } = await import("@testing-library/dom");
  configure({ asyncUtilTimeout: WAIT_BUDGET_MS });
}
