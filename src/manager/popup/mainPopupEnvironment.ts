import { definePort } from "@/core/Port";
import type { MainPopupEnvironment } from "@/manager/popup/MainPopupFlow";

/**
 * The app's environment for the main popups (the root view's tabs, the account, the dialogs of
 * other features), loaded with the first main popup: the composition root installs the loader.
 */
export const mainPopupEnvironment =
  definePort<() => Promise<() => MainPopupEnvironment>>("MainPopupEnvironment");
