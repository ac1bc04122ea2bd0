import { logger } from "@/core/logger/logger";
import { parseWebUrl } from "@/utils/links/LinkAllowList";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { ZandoroWebviewType } from "@/utils/links/ZandoroWebviewType";

/**
 * Opens the landing address of a tapped network ad through the app's link handling: a page of the
 * service's own domain in the web view as an ad page (with its close and refresh), any other web
 * page outside the app. An ad names a web page: any other scheme (an app link, a script, an
 * intent) is not opened.
 */
export async function openAdLanding(url: string): Promise<void> {
  if (parseWebUrl(url) === null) {
    logger.w(`An ad's landing address that is no web page is not opened: ${url}`);
    return;
  }
  await LinkUtils.link(url, { type: ZandoroWebviewType.Advertise });
}
