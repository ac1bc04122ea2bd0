/*
 * Picks the account handler for a sign-in kind and hands it just the one provider port it works
 * with. It keeps no state between calls, so two attempts of the same kind do not share a handler.
 */
import type { BaseAccountHandler } from "@/app/login/BaseAccountHandler";
import { AppleAccountHandler } from "@/app/login/handlers/AppleAccountHandler";
import { EmailAccountHandler } from "@/app/login/handlers/EmailAccountHandler";
import { KakaoAccountHandler } from "@/app/login/handlers/KakaoAccountHandler";
import { NaverAccountHandler } from "@/app/login/handlers/NaverAccountHandler";
import { LoginType } from "@/app/login/LoginController";
import type { SocialLoginPorts } from "@/platform/auth/SocialLoginPorts";

/** A new handler per sign-in attempt; none for the kinds no provider serves. */
export const AccountHandlerFactory = {
  createHandler(type: LoginType, providers: SocialLoginPorts): BaseAccountHandler | undefined {
    switch (type) {
      case LoginType.email:
        // Email takes no provider port, unlike the three social kinds.
        return new EmailAccountHandler();
      case LoginType.naver:
        return new NaverAccountHandler(providers.naver);
      case LoginType.kakao:
        return new KakaoAccountHandler(providers.kakao);
      case LoginType.apple:
        return new AppleAccountHandler(providers.apple);
      // A kind without a case gives undefined instead of a throw, so callers must check before
      // they call the handler.
      default:
        return undefined;
    }
  },
};
