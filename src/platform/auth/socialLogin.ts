import { Capacitor } from "@capacitor/core";
import { createServiceKey, serviceLocator } from "@/core/ServiceLocator";
import { popupSocialLogin } from "@/platform/auth/popupSocialLogin";
import { socialLoginHosts } from "@/platform/auth/providerEndpoints";
import type { SocialLoginPorts } from "@/platform/auth/SocialLoginPorts";
import { pluginSocialLogin } from "@/platform/auth/ZdSocialLoginPlugin";

/** Tests and the composition root may register their own ports (`ScriptedSocialLogin`). */
export const socialLoginPortsKey = createServiceKey<SocialLoginPorts>("SocialLoginPorts");

export interface SocialLoginSettings {
  /** The dev flavour: the providers are the local service. */
  readonly local: boolean;
  readonly serviceDomain: string;
}

let made: SocialLoginPorts | undefined;

/**
 * The sign-in providers: registered ports first; on a device the "ZdSocialLogin" plugin; in a
 * browser the popup flow against the flavour's hosts.
 */
export function socialLogin(settings: SocialLoginSettings): SocialLoginPorts {
  const registered = serviceLocator.findOrNull(socialLoginPortsKey);
  if (registered !== null) return registered;
  if (made === undefined) {
    made = Capacitor.isNativePlatform()
      ? pluginSocialLogin()
      : popupSocialLogin({
          hosts: socialLoginHosts({
            local: settings.local,
            serviceDomain: settings.serviceDomain,
            clientIds: {
              kakao: import.meta.env.VITE_KAKAO_REST_API_KEY ?? "",
              naver: import.meta.env.VITE_NAVER_CLIENT_ID ?? "",
              apple: import.meta.env.VITE_APPLE_SERVICE_ID ?? "",
            },
          }),
        });
  }
  return made;
}
