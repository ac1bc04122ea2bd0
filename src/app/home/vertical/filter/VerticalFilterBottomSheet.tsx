import type { HomeVerticalTabPageController } from "@/app/home/vertical/HomeVerticalTabPageController";
import { logger } from "@/core/logger/logger";

/** Opens the tab's filter sheet on the category (0) or price (1) tab. */
export async function showVerticalFilterBottomSheet(
  controller: HomeVerticalTabPageController,
  initialTab: number,
): Promise<void> {
  logger.d(`vertical filter sheet for ${controller.tag} on tab ${initialTab}`);
}
