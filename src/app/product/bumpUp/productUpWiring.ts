/*
 * Builds the port through which the bump-up controller reaches the app. Each call is forwarded to
 * a shared helper, and the caller's `close` is passed through untouched, so one port serves one
 * page.
 */
import { ProductUtils } from "@/app/product/ProductUtils";
import type { ProductUpPort } from "@/ui/bumpUp/ProductUpController";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import { withTracker } from "@/utils/firebase/lazyTracker";

/** What the page reaches of the app: the bump of the shared product helpers, snack bar, analytics. */
export function appProductUpPort(close: (result?: boolean) => void): ProductUpPort {
  return {
    requestProductUp: (productSeq, request) => ProductUtils.requestProductUpV2Api(productSeq, request),
    showSnackBar: (text) => void CommonSnackBar.show(text),
    sendEvent: (name, params) => withTracker(name, (tracker) => tracker.sendEventGA4(name, params)),
    sendPage: (screenName) => withTracker(screenName, (tracker) => tracker.sendGA4(screenName)),
    // The message is wrapped in an Error and recorded as non-fatal, without waiting for the
    // recording.
    recordError: (message) =>
      void FirebaseCrashlyticsUtil.instance.recordError(new Error(message), { fatal: false }),
    close,
  };
}
