/*
 * Implements the sign-in ports for a browser. A login opens the provider's page in a popup, trades
 * the returned code and its verifier for tokens, and for Naver also loads the profile before it
 * reports success. The Kakao and Naver tokens live in variables of the returned ports, shared by
 * login, later reads and logout, so callers must keep using the same ports object. Failures
 * surface as rejections, except in Naver's login, which reports them as a status.
 */
import {
  type AuthorizationCode,
  authorizeInPopup,
  type PopupEnvironment,
} from "@/platform/auth/popupAuthorization";
import type { ProviderEndpoints, SocialLoginHosts } from "@/platform/auth/providerEndpoints";
import {
  CANCELED,
  type KakaoLoginPort,
  type KakaoOAuthToken,
  type KakaoUser,
  type NaverAccessToken,
  type NaverLoginPort,
  SocialLoginError,
  type SocialLoginPorts,
} from "@/platform/auth/SocialLoginPorts";

/**
 * Applies to each HTTP request separately; the time a user spends in the popup is not limited by
 * it.
 */
const TIMEOUT_MS = 15_000;

export interface PopupSocialLoginOptions {
  readonly hosts: SocialLoginHosts;
  /**
   * Called anew for each sign-in; when left out, the popup flow uses the real browser window.
   */
  readonly environment?: () => PopupEnvironment;
  readonly fetch?: typeof fetch;
}

/**
 * The fields are unknown because the reply is parsed JSON that nothing has checked yet; textOf
 * turns anything but a string into empty text.
 */
interface TokenReply {
  readonly access_token?: unknown;
  readonly refresh_token?: unknown;
  readonly id_token?: unknown;
  readonly error?: unknown;
  readonly error_description?: unknown;
}

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * A body that is not JSON, such as an HTML error page, gives an empty object, so callers can still
 * report the HTTP status instead of a parse error.
 */
async function jsonOf(response: Response): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await response.json();
    return typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The browser ports: each sign-in is a popup of the provider's page and a code-for-token exchange. */
export function popupSocialLogin(options: PopupSocialLoginOptions): SocialLoginPorts {
  // The wrapper looks up the global fetch at each request, so a replacement installed after the
  // ports were made is still used.
  const http = options.fetch ?? ((input, init) => fetch(input, init));
  const environment = options.environment;

  async function authorize(endpoints: ProviderEndpoints, scope?: string): Promise<AuthorizationCode> {
    const request = { authorizeUrl: endpoints.authorizeUrl, clientId: endpoints.clientId, scope };
    return environment === undefined ? authorizeInPopup(request) : authorizeInPopup(request, environment());
  }

  // The redirect address and the verifier must be the ones belonging to the authorization request:
  // the provider compares the address and hashes the verifier to match it with the challenge sent
  // earlier.
  async function exchange(endpoints: ProviderEndpoints, grant: AuthorizationCode): Promise<TokenReply> {
    const response = await http(endpoints.tokenUrl, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({
        grant_type: "authorization_code",
        client_id: endpoints.clientId,
        redirect_uri: grant.redirectUri,
        code: grant.code,
        code_verifier: grant.verifier,
      }).toString(),
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    const body = (await jsonOf(response)) as TokenReply;
    // A successful status without a usable access token counts as a failure too, so callers can
    // rely on a non-empty token.
    if (!response.ok || textOf(body.access_token) === "") {
      // Picks the most specific text there is: a 400 with only error "invalid_grant" gives
      // "invalid_grant", and a 502 with an HTML body gives "HTTP 502". The || is needed because
      // textOf answers empty text, which ?? would accept.
      const text = textOf(body.error_description) || textOf(body.error) || `HTTP ${response.status}`;
      throw new SocialLoginError("auth", text);
    }
    return body;
  }

  async function profile(
    endpoints: ProviderEndpoints,
    accessToken: string,
  ): Promise<Record<string, unknown>> {
    const response = await http(endpoints.profileUrl, {
      headers: { authorization: `Bearer ${accessToken}` },
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    const body = await jsonOf(response);
    if (!response.ok)
      throw new SocialLoginError("auth", textOf(body.error_description) || `HTTP ${response.status}`);
    return body;
  }

  // Held in memory only, so a page reload forgets the sign-in.
  let kakaoToken: KakaoOAuthToken | undefined;
  const kakao: KakaoLoginPort = {
    // Answering false steers callers to the account login, as the KakaoTalk login below can only
    // reject in a browser.
    isKakaoTalkInstalled: async () => false,
    loginWithKakaoTalk: async () => {
      throw new SocialLoginError("other", "KakaoTalk is not available in a browser");
    },
    loginWithKakaoAccount: async () => {
      // The inner await finishes the popup before the exchange begins. If either step fails, the
      // assignment below is not reached and an earlier token stays in place.
      const reply = await exchange(options.hosts.kakao, await authorize(options.hosts.kakao));
      kakaoToken = { accessToken: textOf(reply.access_token), refreshToken: textOf(reply.refresh_token) };
      return kakaoToken;
    },
    me: async (): Promise<KakaoUser> => {
      // Needs a completed login on this same ports object, and rejects again after logout.
      if (kakaoToken === undefined) throw new SocialLoginError("auth", "not signed in to Kakao");
      const body = await profile(options.hosts.kakao, kakaoToken.accessToken);
      // An absent or null account or profile becomes an empty object, so the reads below yield
      // empty text instead of throwing.
      const account = (body.kakao_account ?? {}) as Record<string, unknown>;
      const person = (account.profile ?? {}) as Record<string, unknown>;
      const id = body.id;
      // The id is the one field that must be present. It may come as a number or as text and
      // leaves as text: 3141592653 becomes "3141592653".
      if (typeof id !== "number" && typeof id !== "string")
        throw new SocialLoginError("auth", "no Kakao user id");
      return {
        id: String(id),
        kakaoAccount: {
          email: textOf(account.email) || undefined,
          profile: { nickname: textOf(person.nickname), profileImageUrl: textOf(person.profile_image_url) },
        },
      };
    },
    logout: async () => {
      kakaoToken = undefined;
    },
  };

  // Kept apart from the Kakao token, so signing out of one provider leaves the other signed in.
  let naverToken: NaverAccessToken | undefined;
  const naver: NaverLoginPort = {
    logOut: async () => {
      naverToken = undefined;
    },
    logOutAndDeleteToken: async () => {
      naverToken = undefined;
    },
    // Reads what the last successful login stored; it sends no request and does not check whether
    // the token has expired.
    currentAccessToken: async () => naverToken,
    // Resolves even when the sign-in fails, so callers must look at the status instead of relying
    // on a catch.
    logIn: async () => {
      try {
        const reply = await exchange(options.hosts.naver, await authorize(options.hosts.naver));
        const token = { accessToken: textOf(reply.access_token), refreshToken: textOf(reply.refresh_token) };
        const body = await profile(options.hosts.naver, token.accessToken);
        const person = (body.response ?? {}) as Record<string, unknown>;
        // Stored only after the profile has loaded. If that request fails, the new token is
        // dropped and currentAccessToken still answers what it did before.
        naverToken = token;
        return {
          status: "loggedIn",
          account: {
            id: textOf(person.id),
            email: textOf(person.email),
            nickname: textOf(person.nickname),
            profileImage: textOf(person.profile_image),
          },
        };
      } catch (error) {
        // Both a closed popup and a refusal carry this code; a blocked popup or a failed exchange
        // does not, and falls through to the "error" status.
        if (error instanceof SocialLoginError && error.code === CANCELED)
          return { status: "cancelledByUser" };
        // Failures of other classes, such as a timeout or a network error thrown by fetch, also
        // end up here with their own message.
        return { status: "error", errorMessage: error instanceof Error ? error.message : String(error) };
      }
    },
  };

  return {
    kakao,
    naver,
    apple: {
      getAppleIdCredential: async () => {
        // The grant is kept in a variable because its code is needed twice: for the exchange and
        // in the returned credential. No token is stored for Apple.
        const grant = await authorize(options.hosts.apple, "name email");
        const reply = await exchange(options.hosts.apple, grant);
        return {
          userIdentifier: "",
          authorizationCode: grant.code,
          identityToken: textOf(reply.id_token),
        };
      },
    },
  };
}
