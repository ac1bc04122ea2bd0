import { useRouteEntry } from "@/core/NavigatorView";
import { serviceLocator } from "@/core/ServiceLocator";
import { AppPageArguments } from "@/utils/routes/AppPageKeys";
import { ZDBaseWebviewPage } from "../ZDBaseWebviewPage";
import { OrderWebviewController } from "./OrderWebviewController";

/** The payment web view: a product's order page or a PAYCO order result. */
export function OrderWebviewPage() {
  const entry = useRouteEntry();
  const controller = serviceLocator.findOrNull(
    OrderWebviewController,
    AppPageArguments.webviewTag(entry.arguments),
  );
  return controller === null ? null : (
    <ZDBaseWebviewPage controller={controller} testId="order-webview-page" />
  );
}
