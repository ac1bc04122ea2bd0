import { type WebviewViewPorts, ZDBaseWebviewPage } from "../ZDBaseWebviewPage";
import type { OrderWebviewController } from "./OrderWebviewController";

export interface OrderWebviewPageProps {
  readonly controller: OrderWebviewController;
  readonly view: WebviewViewPorts;
}

/** The payment web view: a product's order page or a PAYCO order result. */
export function OrderWebviewPage({ controller, view }: OrderWebviewPageProps) {
  return <ZDBaseWebviewPage controller={controller} testId="order-webview-page" view={view} />;
}
