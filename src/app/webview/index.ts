// What the web views offer the others: whether a page is a configured service page, and the confirm dialog.
export { isConfiguredPage } from "./serviceOrigins";
export { showWebviewConfirm } from "./webviewWiring";
