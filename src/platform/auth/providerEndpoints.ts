/** Where each provider's authorization page, token exchange and profile live, and the app's client ids. */
export interface ProviderEndpoints {
  readonly authorizeUrl: string;
  readonly tokenUrl: string;
  readonly profileUrl: string;
  readonly clientId: string;
}

export interface SocialLoginHosts {
  readonly kakao: ProviderEndpoints;
  readonly naver: ProviderEndpoints;
  readonly apple: ProviderEndpoints;
}

export interface ClientIds {
  readonly kakao: string;
  readonly naver: string;
  readonly apple: string;
}

/**
 * The providers' hosts per flavour: the dev flavour's are the local service (on "auth" under the
 * service domain), every other flavour's the providers' own. Client ids are public identifiers;
 * no client secret is ever part of the app.
 */
export function socialLoginHosts(options: {
  readonly local: boolean;
  readonly serviceDomain: string;
  readonly clientIds: ClientIds;
}): SocialLoginHosts {
  const { clientIds } = options;
  if (options.local) {
    const base = `http://auth${options.serviceDomain}`;
    const at = (path: string, clientId: string): ProviderEndpoints => ({
      authorizeUrl: `${base}${path}/authorize`,
      tokenUrl: `${base}${path}/token`,
      profileUrl: `${base}${path}/me`,
      clientId,
    });
    return {
      kakao: at("/oauth/kakao", clientIds.kakao || "zandoro-local-kakao"),
      naver: at("/oauth/naver", clientIds.naver || "zandoro-local-naver"),
      apple: at("/auth/apple", clientIds.apple || "zandoro-local-apple"),
    };
  }
  return {
    kakao: {
      authorizeUrl: "https://kauth.kakao.com/oauth/authorize",
      tokenUrl: "https://kauth.kakao.com/oauth/token",
      profileUrl: "https://kapi.kakao.com/v2/user/me",
      clientId: clientIds.kakao,
    },
    naver: {
      authorizeUrl: "https://nid.naver.com/oauth2.0/authorize",
      tokenUrl: "https://nid.naver.com/oauth2.0/token",
      profileUrl: "https://openapi.naver.com/v1/nid/me",
      clientId: clientIds.naver,
    },
    apple: {
      authorizeUrl: "https://appleid.apple.com/auth/authorize",
      tokenUrl: "https://appleid.apple.com/auth/token",
      profileUrl: "",
      clientId: clientIds.apple,
    },
  };
}
