import { ZDBaseWebviewPage } from "../ZDBaseWebviewPage";
import type { OrderWebviewController } from "./OrderWebviewController";

export interface OrderWebviewPageProps {
  readonly controller: OrderWebviewController;
}

/** The payment web view: a product's order page or a PAYCO order result. */
export function OrderWebviewPage({ controller }: OrderWebviewPageProps) {
  return <ZDBaseWebviewPage controller={controller} testId="order-webview-page" />;
}
