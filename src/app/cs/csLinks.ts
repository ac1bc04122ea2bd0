import type { MouseEvent } from "react";
import { logger } from "@/core/logger/logger";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** The app's own link schemes, as the service writes them into help texts. */
export const APP_LINK = /^zdapps3(?:-stage|-stglive)?:/i;
/** Links that stay live in help texts: web pages and the app's own links. */
export const LIVE_LINK = /^(?:https?:|zdapps3(?:-stage|-stglive)?:)/i;

/** Opens a help text's link: the app's own through the app, web pages with the system's handler. */
export async function openCsLink(href: string): Promise<void> {
  if (APP_LINK.test(href)) await LinkUtils.link(href);
  else if (LIVE_LINK.test(href)) await CommonUtils.checkAndLaunchURL(href);
}

/**
 * The link a tap inside a help text's box landed on, its default navigation cancelled; none for a
 * tap beside the links.
 */
export function tappedLink(event: MouseEvent<HTMLElement>): HTMLAnchorElement | null {
  const anchor = event.target instanceof Element ? event.target.closest("a") : null;
  if (anchor === null || !event.currentTarget.contains(anchor)) return null;
  event.preventDefault();
  return anchor;
}

/** Opens the tapped link, logging a link that could not be opened. */
export function openTappedLink(href: string): void {
  openCsLink(href).catch((error: unknown) => logger.w(`link not opened: ${String(error)}`));
}
