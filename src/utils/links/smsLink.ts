import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { urlLauncherKey, windowUrlLauncher } from "@/platform/urlLauncher/UrlLauncher";

/**
 * Opens the message app addressed to `number`. The number comes from a server answer, so it is
 * encoded as the address's path: it can name a recipient and nothing else (no "?body=" of its own).
 * An empty number opens nothing; a failure is only logged.
 */
export async function openSms(number: string): Promise<void> {
  logger.d(`[LinkUtil/Sms] ======> ${number}`);
  const recipient = number.trim();
  if (recipient === "") return;
  const url = `sms:${encodeURIComponent(recipient)}`;
  try {
    const launcher = serviceLocator.findOrNull(urlLauncherKey) ?? windowUrlLauncher;
    if (!(await launcher.canLaunch(url))) return;
    await launcher.launch(url, "externalApplication");
  } catch (error) {
    logger.w("the message app did not open", error);
  }
}
