/*
 * Puts the device plugin's flat methods behind the Kakao, Naver and Apple ports. Each port method
 * runs its plugin call through one shared wrapper, which passes results on and turns a rejection
 * into a SocialLoginError, so callers handle the same error class as with the popup flow. Two
 * answers arrive inside an object and are unwrapped on the way. No token or other sign-in state is
 * kept here.
 */
import { registerPlugin } from "@capacitor/core";
import type {
  AppleIdCredential,
  KakaoOAuthToken,
  KakaoUser,
  NaverAccessToken,
  NaverLoginResult,
  SocialLoginPorts,
} from "@/platform/auth/SocialLoginPorts";
import { SocialLoginError } from "@/platform/auth/SocialLoginPorts";

/**
 * The host side of the sign-in providers on a device (the providers' native SDKs). Rejections
 * carry `code` ("CANCELED" when the user closed the provider's screen) and `message`; a Kakao
 * OAuth error is tagged `kind: "auth"`.
 */
export interface ZdSocialLoginPlugin {
  kakaoIsTalkInstalled(): Promise<{ value: boolean }>;
  kakaoLoginWithTalk(): Promise<KakaoOAuthToken>;
  kakaoLoginWithAccount(): Promise<KakaoOAuthToken>;
  kakaoMe(): Promise<KakaoUser>;
  kakaoLogout(): Promise<void>;
  naverLogout(): Promise<void>;
  naverLogin(): Promise<NaverLoginResult>;
  naverCurrentToken(): Promise<{ token?: NaverAccessToken }>;
  naverLogoutAndDeleteToken(): Promise<void>;
  appleSignIn(): Promise<AppleIdCredential>;
}

export const ZD_SOCIAL_LOGIN_PLUGIN = "ZdSocialLogin";

/**
 * Rejections are read by their fields, since a plugin's error need not be an instance of this
 * class. For example { code: "CANCELED", message: "closed" } becomes a "platform" error with that
 * code, while a thrown string "x" becomes a "platform" error with message "x" and no code.
 */
function asSocialError(error: unknown): SocialLoginError {
  if (error instanceof SocialLoginError) return error;
  // A null or primitive is replaced by an empty object, because reading a property of null would
  // throw here and hide the real failure.
  const fields = (typeof error === "object" && error !== null ? error : {}) as Record<string, unknown>;
  const message = typeof fields.message === "string" ? fields.message : String(error);
  const code = typeof fields.code === "string" ? fields.code : undefined;
  return new SocialLoginError(fields.kind === "auth" ? "auth" : "platform", message, code);
}

/**
 * Takes a function instead of a promise, so that an exception thrown while the call is being
 * started is converted too.
 */
async function call<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection skip the catch below.
    return await run();
  } catch (error) {
    throw asSocialError(error);
  }
}

/** The ports over the plugin. */
export function pluginSocialLogin(
  plugin: ZdSocialLoginPlugin = registerPlugin<ZdSocialLoginPlugin>(ZD_SOCIAL_LOGIN_PLUGIN),
): SocialLoginPorts {
  return {
    kakao: {
      isKakaoTalkInstalled: () => call(async () => (await plugin.kakaoIsTalkInstalled()).value),
      loginWithKakaoTalk: () => call(() => plugin.kakaoLoginWithTalk()),
      loginWithKakaoAccount: () => call(() => plugin.kakaoLoginWithAccount()),
      me: () => call(() => plugin.kakaoMe()),
      logout: () => call(() => plugin.kakaoLogout()),
    },
    naver: {
      logOut: () => call(() => plugin.naverLogout()),
      logIn: () => call(() => plugin.naverLogin()),
      // A missing token field comes out as undefined, which is how the port says there is no
      // current token.
      currentAccessToken: () => call(async () => (await plugin.naverCurrentToken()).token),
      logOutAndDeleteToken: () => call(() => plugin.naverLogoutAndDeleteToken()),
    },
    apple: { getAppleIdCredential: () => call(() => plugin.appleSignIn()) },
  };
}
