import type { RouteArgumentsOf, RouteName } from "@/core/routeNames";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import type { UserSNSDto } from "@/data/areas/member/records/accountRequests";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";

/** The two buttons of the onboarding's leave dialog. */
export interface LeaveDialogActions {
  readonly onLater: () => void;
  readonly onContinue: () => void;
}

/** What the onboarding's state holders reach outside themselves. */
export interface C2AOnboardingPorts {
  /** GET "/user/state/sns/1/link". */
  snsLinkCheck(): Promise<ApiResult<boolean>>;
  /** GET "/user/state/sns/" + type + "/email". */
  snsEmail(snsType: string): Promise<ApiResult<string>>;
  /** PUT "/user/state/link/sns". */
  linkSns(request: UserSNSDto): Promise<ApiResult<unknown>>;
  /** POST "/user/state/cafe-to-app/terms". */
  linkCafeToAppTerms(): Promise<ApiResult<unknown>>;
  /** A fresh Naver sign-in (the earlier one dropped first); none when it gave nothing. */
  getNaverInfo(): Promise<UserSNSDto | undefined>;
  showMessagePopup(message: string): void;
  /** The two-button leave dialog; either button closes it before its action runs. */
  showLeaveDialog(page: ActionLogPageViewMetaData, actions: LeaveDialogActions): Promise<void>;
  snackBar(message: string, page: ActionLogPageViewMetaData): void;
  back(): void;
  push<K extends RouteName>(route: K, args?: RouteArgumentsOf<K>): void;
  /** Pops to the root page, selecting the home tab when asked. */
  toRoot(homeTab: boolean): void;
}

export const C2A_CONNECTING = "/c2a_onboarding_connecting";
export const C2A_CONNECT_FAIL = "/c2a_connect_fail";
export const C2A_CHECK = "/c2a_onboarding_check";
export const C2A_FIRST_APP_USE = "/c2a_onboarding_first_app_use";

/** The arguments map of the failure page. */
export interface C2AConnectFailArguments {
  readonly EXTRA_ERROR_DATA: ErrorResDto;
}
