import "@/data/zodConfig";
import { logger } from "@/core/logger/logger";

// Tests assert on log calls where they matter; the console stays quiet.
logger.setConsoleEnabled(false);

// The ports the composition root installs at start-up, so helpers and views under test meet the
// same services as in the app.
import { installAppUiPorts } from "@/app/startup/appUiPorts";

installAppUiPorts();
