import type { ZandoroWebviewType } from "@/utils/links/ZandoroWebviewType";

export interface DeepLinkOptions {
  /** Only logged. */
  readonly fromPush?: boolean | null;
  /** The link came from outside the app's screens (push, link stream, another app). */
  readonly isFromOutside?: boolean;
  /** Handed to the login check. */
  readonly isWaitingForUserLogin?: boolean;
}

export interface LinkOptions {
  /** The web view kind given to a page of the service's own domain. */
  readonly type?: ZandoroWebviewType;
  readonly isFromOutside?: boolean;
  readonly isWaitingForUserLogin?: boolean;
}

/** What opens links: the dispatcher of the screens, installed by the composition root. */
export interface LinkOpener {
  link(link: string, options?: LinkOptions): Promise<unknown>;
  deepLink(link: string, options?: DeepLinkOptions): Promise<unknown>;
  innerLink(title: string, url: string): Promise<void>;
  outLink(url: string): Promise<void>;
  checkAllowedDeeplinkUrl(link: string): boolean | Promise<boolean>;
  linkZCoupon(isFromOutside: boolean, uri: URL): Promise<void>;
  linkZCouponWebview(isFromOutside: boolean, uri: URL): Promise<void>;
  onOrderResult(uri: URL): Promise<void>;
}
