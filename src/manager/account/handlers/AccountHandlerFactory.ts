/*
 * Picks the handler class for a sign-in kind and hands each social handler only its own provider
 * port, returning it as the shared base type.
 */
import type { BaseAccountHandler } from "@/manager/account/BaseAccountHandler";
import { AppleAccountHandler } from "@/manager/account/handlers/AppleAccountHandler";
import { EmailAccountHandler } from "@/manager/account/handlers/EmailAccountHandler";
import { KakaoAccountHandler } from "@/manager/account/handlers/KakaoAccountHandler";
import { NaverAccountHandler } from "@/manager/account/handlers/NaverAccountHandler";
import { LoginType } from "@/manager/account/loginTypes";
import type { SocialLoginPorts } from "@/platform/auth/SocialLoginPorts";

/** A new handler per sign-in attempt; none for the kinds no provider serves. */
export const AccountHandlerFactory = {
  createHandler(type: LoginType, providers: SocialLoginPorts): BaseAccountHandler | undefined {
    switch (type) {
      case LoginType.email:
        return new EmailAccountHandler();
      case LoginType.naver:
        return new NaverAccountHandler(providers.naver);
      case LoginType.kakao:
        return new KakaoAccountHandler(providers.kakao);
      // Its login resolves to false and leaves onComplete uncalled, even when a credential
      // arrives.
      case LoginType.apple:
        return new AppleAccountHandler(providers.apple);
      // A new LoginType without its own case still compiles and lands here, so the result must be
      // checked for undefined before use.
      default:
        return undefined;
    }
  },
};
