import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";

/** The frame of "/media_viewer": no state, no arguments. */
export class MediaViewerController extends Controller {
  override onInit(): void {
    logger.d("onInit");
  }

  override onClose(): void {
    logger.d("onClose");
  }
}
