/**
 * The settings every general and payment web view shares for the life of the process. The
 * device's web view reads them as it is made; the payment web view sets the two cache fields
 * before its web view is made (they then stay for the web views opened after it).
 */
export const commonWebViewSettings = {
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  verticalScrollBarEnabled: false,
  javaScriptCanOpenWindowsAutomatically: true,
  cacheEnabled: false,
  cacheMode: "noCache" as "noCache" | "default",
  resourceCustomSchemes: ["intent"] as readonly string[],
  transparentBackground: true,
  mixedContentAlwaysAllowed: true,
  layoutAlgorithm: "normal" as const,
};
