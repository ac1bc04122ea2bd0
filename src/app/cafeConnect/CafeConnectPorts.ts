import type { ReactNode } from "react";
import type { RouteArgumentsOf, RouteName } from "@/core/routeNames";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import type { UserSNSDto } from "@/data/areas/member/records/accountRequests";
import type { ApiResult } from "@/data/remote/ApiResult";

/** A centred dialog as the link pages ask for it; the buttons close it before their action runs. */
export interface CafeDialog {
  readonly title?: string;
  readonly body?: string;
  readonly viewBelowBody?: ReactNode;
  /** The left button; absent for a one-button dialog. */
  readonly first?: string;
  readonly onFirst?: () => void;
  /** The right (or only) button. */
  readonly second: string;
  readonly onSecond?: () => void;
  readonly page: ActionLogPageViewMetaData;
  readonly popupTitle: string;
  readonly popupDescription: string;
}

/** What the community-board link screens reach outside themselves. */
export interface CafeConnectPorts {
  /** GET "/user/state/sns/1/link": whether a Naver sign-in is linked to the account. */
  snsLinkCheck(): Promise<ApiResult<boolean>>;
  /** GET "/user/state/sns/" + type + "/email". */
  snsEmail(snsType: string): Promise<ApiResult<string>>;
  /** PUT "/user/state/link/sns". */
  linkSns(request: UserSNSDto): Promise<ApiResult<unknown>>;
  /** The Naver account handler's sign-in; none when cancelled or failed. */
  naverSnsLogin(): Promise<UserSNSDto | undefined>;
  /** A fresh Naver sign-in (signed out and token deleted first); none when cancelled or failed. */
  getNaverInfo(): Promise<UserSNSDto | undefined>;
  /** POST "/user/state/a2c". */
  connectAppToCafe(request: UserSNSDto): Promise<ApiResult<unknown>>;
  /** POST "/user/state/cafe-to-app/terms". */
  linkCafeToAppTerms(): Promise<ApiResult<unknown>>;
  /** DELETE "/user/state/cafe-to-app". */
  unlinkCafeToApp(): Promise<ApiResult<unknown>>;
  /** DELETE "/user/state/unlink/cafe" through the Naver account handler, without its message. */
  unlinkNaverCafe(): Promise<boolean>;
  dialog(dialog: CafeDialog): Promise<void>;
  snackBar(message: string, page: ActionLogPageViewMetaData): void;
  sendEvent(name: string, params: Readonly<Record<string, string>>): void;
  /** Closes the page on top, with a result when given. */
  back(result?: unknown): void;
  /** Opens a route and answers its result once it closes. */
  push<K extends RouteName>(route: K, args: RouteArgumentsOf<K>): Promise<unknown>;
  /** Opens a link through the app's link opener (app links and web pages). */
  openLink(url: string): void;
  /** Opens a page in the outside browser. */
  outLink(url: string): void;
  /** Closes every snackbar and dialog. */
  closeAllOverlays(): void;
  /** The community board's main page of this flavour. */
  cafeMainUrl(): string;
  /** Asks my page to reload its data when it is open. */
  reloadMyPage(): void;
}
