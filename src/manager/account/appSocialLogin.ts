import { CommonAppConfig } from "@/config/CommonAppConfig";
import { Flavor } from "@/config/Flavor";
import { serviceLocator } from "@/core/ServiceLocator";
import { socialLogin } from "@/platform/auth/socialLogin";

/** The social-login providers of this build: the dev flavour's are the local service. */
export function appSocialLogin() {
  const config = serviceLocator.findOrNull(CommonAppConfig);
  return socialLogin({
    local: config === null || config.flavor === Flavor.dev,
    serviceDomain: config?.serviceDomain ?? "",
  });
}
