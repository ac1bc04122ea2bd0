import "@/data/zodConfig";
import { logger } from "@/core/logger/logger";

// Tests assert on log calls where they matter; the console stays quiet.
logger.setConsoleEnabled(false);
