/*
 * Builds the Playwright options that let the camera tests run without a real camera or a
 * permission prompt.
 */
import { existsSync } from "node:fs";
import type { PlaywrightTestOptions, PlaywrightWorkerOptions } from "@playwright/test";

/**
 * CHROMIUM_PATH wins, then /usr/bin/chromium if it exists. When undefined, executablePath is left
 * out and Playwright chooses the browser.
 */
const chromium =
  process.env.CHROMIUM_PATH ?? (existsSync("/usr/bin/chromium") ? "/usr/bin/chromium" : undefined);

/** Chromium's own test camera and microphone, granted without asking. */
export const fakeCameraDevice: Partial<PlaywrightTestOptions & PlaywrightWorkerOptions> = {
  permissions: ["camera", "microphone"],
  launchOptions: {
    ...(chromium === undefined ? {} : { executablePath: chromium }),
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--no-first-run",
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
    ],
  },
};
