/*
 * Draws the mileage shop as an embedded web view and, when the controller reports a failed token
 * or a missing sign-in, lays a cover with buttons over it. The view holds no state of its own: it
 * observes the controller's flags and sends back presses, retries and web view events to it. The
 * web view receives a small host object instead of the controller itself, and that host is kept
 * per controller so it stays the same across renders. The controller must already be started by
 * its owner, since nothing here calls its onInit.
 */
import "@/ui/theme/texts/mileageTexts";
import "@/ui/theme/texts/webviewTexts";
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { CustomButton, outlineButtonProps, solidButtonProps } from "@/ui/button/CustomButton";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import { EmbeddedWebView } from "@/ui/webview/EmbeddedWebView";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import type { MileageShopWebviewController } from "./MileageShopWebviewController";

/** A state drawn over the whole web view: the failed start, or a guest's sign-in. */
const coverStyle = (): CSSProperties => ({
  position: "absolute",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 16,
  paddingTop: 120,
  background: cssColor(R.color.gray000),
});

/**
 * The mileage shop: the web view alone under a bar of no height. The back key never pops the page
 * by itself: the controller decides (back inside the shop, or the exit question).
 */
export const MileageShopWebViewPageView = observer(function MileageShopWebViewPageView({
  controller,
}: {
  readonly controller: MileageShopWebviewController;
}) {
  const colors = R.color;
  // The covers come after the web view as siblings and do not replace it, so it stays mounted
  // while an error shows and a retry can post into the same one. They are positioned absolutely
  // against the main element, which is why that element is relative. The leave button runs the
  // same handler as the back key, so the controller alone decides how the page closes.
  return (
    <IOSGesturePreventView
      onBackPressed={() => void controller.onBackPressed()}
      child={
        <main
          data-testid="mileage-shop-page"
          aria-label={R.string.mileageShopTitle}
          style={{
            position: "relative",
            display: "flex",
            flexDirection: "column",
            height: "100%",
            boxSizing: "border-box",
            paddingTop: "env(safe-area-inset-top, 0px)",
            paddingBottom: "env(safe-area-inset-bottom, 0px)",
            background: cssColor(colors.gray000),
          }}
        >
          <header style={{ height: 0 }} />
          <EmbeddedWebView controller={landingless(controller)} testIdPrefix="mileage-shop" />
          {controller.tokenFailed ? (
            <div data-testid="mileage-shop-error" role="alert" style={coverStyle()}>
              {ResultStateView.error()}
              <CustomButton
                {...outlineButtonProps(R.string.screenRetry, () => controller.retry(), {
                  testId: "mileage-shop-retry",
                  fit: true,
                })}
              />
            </div>
          ) : null}
          {controller.needsSignIn ? (
            <div data-testid="mileage-shop-sign-in" role="alert" style={coverStyle()}>
              {ResultStateView.empty({ title: R.string.mileageShopSignInTitle })}
              <CustomButton
                {...solidButtonProps(
                  R.string.mileageShopSignIn,
                  () => void CommonUtils.makeSureLoginStatus(),
                  {
                    testId: "mileage-shop-sign-in-button",
                    fit: true,
                  },
                )}
              />
              <CustomButton
                {...outlineButtonProps(R.string.mileageShopLeave, () => void controller.onBackPressed(), {
                  testId: "mileage-shop-leave",
                  fit: true,
                })}
              />
            </div>
          ) : null}
        </main>
      }
    />
  );
});

/**
 * One host per controller. The page renders again whenever an observed flag changes, and a new
 * object each time would look like a different controller to the web view. The weak keys let a
 * host go once its controller is no longer used.
 */
const hosts = new WeakMap<
  MileageShopWebviewController,
  Parameters<typeof EmbeddedWebView>[0]["controller"]
>();

/** The web view's host: no landing address (the shop is posted once the token is there). */
function landingless(controller: MileageShopWebviewController) {
  let host = hosts.get(controller);
  if (host === undefined) {
    // Each callback calls through the controller, so its methods keep their own "this" and their
    // results, such as the decision on a URL, pass back unchanged.
    host = {
      landingUrl: null,
      webViewCreated: (webView) => controller.webViewCreated(webView),
      onLoadStop: (url) => controller.onLoadStop(url),
      overrideUrlLoading: (request) => controller.overrideUrlLoading(request),
      isFailedLoad: (url) => controller.isFailedLoad(url),
    };
    // Stored before it is returned, so the next render finds this same object.
    hosts.set(controller, host);
  }
  return host;
}

export interface MileageShopWebViewPageProps {
  readonly controller: MileageShopWebviewController;
}

/** "/mileage_shop": its controller comes with the route's binding. */
export function MileageShopWebViewPage({ controller }: MileageShopWebViewPageProps) {
  // Adds nothing but the route's props; observing the controller happens in the inner view.
  return <MileageShopWebViewPageView controller={controller} />;
}
