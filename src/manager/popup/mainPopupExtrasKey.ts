import { createServiceKey } from "@/core/ServiceLocator";
import type { UserSNSDto } from "@/data/areas/member/records/accountRequests";
import type { MainPopupEnvironment } from "@/manager/popup/MainPopupFlow";

/**
 * The main popups' dialogs and calls that come with other features (the celebrations, the event
 * sheet, the community-board account join); the composition root registers those that are built.
 */
export type MainPopupExtras = Pick<
  MainPopupEnvironment<UserSNSDto>,
  | "showCelebration"
  | "showMainEventSheet"
  | "checkNaverAccountEqual"
  | "showCafeInterlockDialog"
  | "unlinkNaverCafe"
  | "getNaverInfo"
  | "connectAppToCafe"
  | "showNoSameIdDialog"
>;

export const mainPopupExtrasKey = createServiceKey<MainPopupExtras>("MainPopupExtras");
