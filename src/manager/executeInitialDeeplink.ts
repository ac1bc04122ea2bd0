import { runInAction } from "mobx";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { type LinkIntakeState, type LinkRunners, outsideLinkRunners } from "@/manager/LinkManager";
import { CommonAppVariables } from "@/state/CommonAppVariables";

export interface ExecuteInitialDeeplinkOptions {
  /** The home tab is on screen: the root on top, its home tab, the home feed's first page. */
  readonly isCurrentlyOnHomeTab: () => boolean;
  /** The registered global state when absent. */
  readonly state?: LinkIntakeState | null;
  readonly runners?: LinkRunners;
}

const mainLinkMark = "applink=main";

/**
 * Runs the link held while the home tab was not up: the app-scheme link first, else the other
 * one; at most one per call, cleared before it runs. A held link to the home screen itself waits
 * while the home tab shows.
 */
export async function executeInitialDeeplink(options: ExecuteInitialDeeplinkOptions): Promise<void> {
  // Built by a start-up step; before that (or without it) the defaults stand.
  const state = options.state === undefined ? serviceLocator.findOrNull(CommonAppVariables) : options.state;
  if (state === null) return;
  const runners = options.runners ?? outsideLinkRunners;
  const { heldDeepLink, heldPushLink } = state;
  const toMain = [heldDeepLink, heldPushLink].some((link) => link !== "" && link.includes(mainLinkMark));
  if (toMain && options.isCurrentlyOnHomeTab()) return;
  try {
    if (heldDeepLink !== "") {
      runInAction(() => {
        state.heldDeepLink = "";
      });
      await runners.deepLink(heldDeepLink);
    } else if (heldPushLink !== "") {
      runInAction(() => {
        state.heldPushLink = "";
      });
      await runners.link(heldPushLink);
    }
  } catch (error) {
    logger.e("running the held link failed", error);
  }
}
