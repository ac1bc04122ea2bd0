import { logger } from "@/core/logger/logger";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { showZdResultDialog } from "@/ui/ZdDialog";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { LinkUtils } from "@/utils/links/LinkUtils";
import type { AdminActionPorts } from "./adminMessageActions";

/**
 * The admin actions on the app's link opener, purchase confirmation, dialogs, snackbar, crash
 * reporter and analytics; the room adds who is restricted and how an account is sent.
 */
export function appAdminActionPorts(
  room: Pick<AdminActionPorts, "isBlackUser" | "sendBankAccount" | "logOfficialClick">,
): AdminActionPorts {
  return {
    ...room,
    link: (url) => LinkUtils.link(url),
    deepLink: (url) => LinkUtils.deepLinkForResult(url),
    // A card's button: the product helpers load with the first such tap, not with the room.
    orderPurchase: async (orderNo, onSuccess) =>
      (await import("@/app/product")).ProductUtils.orderPurchase(orderNo, onSuccess),
    showResultDialog: (options) => showZdResultDialog(options),
    showSnackBar: (text) => void CommonSnackBar.show(text),
    recordError: (message) =>
      void FirebaseCrashlyticsUtil.instance
        .recordError(new Error(message))
        .catch((error: unknown) => logger.e("an admin action's error was not recorded", error)),
    sendEventGA4: (name, params) => withTracker(name, (tracker) => tracker.sendEventGA4(name, { ...params })),
  };
}
