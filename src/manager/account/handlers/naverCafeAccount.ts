import { serviceLocator } from "@/core/ServiceLocator";
import { NaverAccountHandler } from "@/manager/account/handlers/NaverAccountHandler";
import {
  endpointNaverCafeAccount,
  type NaverCafeAccount,
  naverCafeAccountKey,
} from "@/manager/operations/naverCafeUtils";

/**
 * The member's community-board account as the Naver account handler keeps it: the link state from
 * my page's board data, the unlink through the handler (its preference, cookies and tracking).
 */
export const naverHandlerCafeAccount: NaverCafeAccount = {
  checkNaverCafeLinkStatus: () => endpointNaverCafeAccount.checkNaverCafeLinkStatus(),
  unLinkNaverCafe: (options) => NaverAccountHandler.unLinkNaverCafe(options),
};

/** Registers the handler's board account once, for the board link's operations to find. */
export function registerNaverCafeAccount(): void {
  if (serviceLocator.isRegistered(naverCafeAccountKey)) return;
  serviceLocator.put(naverCafeAccountKey, naverHandlerCafeAccount, { permanent: true });
}
