import type { RouteArgumentsOf, RouteName } from "@/core/routeNames";
import { AccountAuthInfoDto } from "@/data/areas/common/records/AccountAuthInfoDto";
import { MobiliansVerifyType } from "@/data/areas/member/records/selfAuthRecords";

export const SELF_AUTHENTICATE_ROUTE = "/self_authenticate_page";

/** "/phone_number_change_page": the number changes through the carrier's self-authentication. */
export class SettingsPhoneNumberChangePageController {
  constructor(private readonly push: <K extends RouteName>(route: K, args: RouteArgumentsOf<K>) => void) {}

  /** "인증하기": the self-authentication road for a new number, not waited for. */
  proceedToPhoneAuth(): void {
    this.push(SELF_AUTHENTICATE_ROUTE, {
      key_context: AccountAuthInfoDto.create({ verifyType: MobiliansVerifyType.MODIFY_PHONE_NUMBER }),
    });
  }
}
