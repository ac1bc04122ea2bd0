/**
 * The sign-in providers as the app needs them. Kakao, Naver and Apple have no usable npm SDK: in a
 * browser the app runs their authorization-code flow with PKCE in a popup, on a device the host
 * side implements the "ZdSocialLogin" plugin. Token values pass through these ports; nothing here
 * logs them.
 */

/** The OAuth token of a Kakao sign-in. */
export interface KakaoOAuthToken {
  readonly accessToken: string;
  readonly refreshToken?: string;
}

/** The Kakao user profile. */
export interface KakaoUser {
  /** Kakao user ids are 64-bit; kept as decimal text. */
  readonly id: string;
  readonly kakaoAccount?: {
    readonly email?: string;
    readonly profile?: { readonly nickname?: string; readonly profileImageUrl?: string };
  };
}

export interface KakaoLoginPort {
  isKakaoTalkInstalled(): Promise<boolean>;
  loginWithKakaoTalk(): Promise<KakaoOAuthToken>;
  loginWithKakaoAccount(): Promise<KakaoOAuthToken>;
  me(): Promise<KakaoUser>;
  logout(): Promise<void>;
}

/** The Naver account of a sign-in. */
export interface NaverAccount {
  readonly id: string;
  readonly email: string;
  readonly nickname?: string;
  readonly profileImage?: string;
}

export interface NaverAccessToken {
  readonly accessToken: string;
  readonly refreshToken: string;
}

export type NaverLoginStatus = "loggedIn" | "cancelledByUser" | "error";

export interface NaverLoginResult {
  readonly status: NaverLoginStatus;
  readonly account?: NaverAccount;
  /** Set with the status "error". */
  readonly errorMessage?: string;
}

export interface NaverLoginPort {
  logOut(): Promise<void>;
  logIn(): Promise<NaverLoginResult>;
  currentAccessToken(): Promise<NaverAccessToken | undefined>;
  logOutAndDeleteToken(): Promise<void>;
}

/** A Sign in with Apple credential. Credentials: never logged. */
export interface AppleIdCredential {
  readonly userIdentifier: string;
  readonly authorizationCode: string;
  readonly identityToken: string;
  readonly email?: string;
}

export interface AppleSignInPort {
  getAppleIdCredential(): Promise<AppleIdCredential>;
}

export interface SocialLoginPorts {
  readonly kakao: KakaoLoginPort;
  readonly naver: NaverLoginPort;
  readonly apple: AppleSignInPort;
}

/**
 * A provider's failure. `platform` errors carry the host side's code ("CANCELED" when the user
 * closed the provider's screen); `auth` errors the provider's OAuth error text.
 */
export class SocialLoginError extends Error {
  override readonly name = "SocialLoginError";

  constructor(
    readonly kind: "platform" | "auth" | "other",
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `SocialLoginError(${this.kind}${this.code === undefined ? "" : `, ${this.code}`}): ${this.message}`;
  }
}

/** The popup closed or the user refused: the host side's cancel code. */
export const CANCELED = "CANCELED";

export function cancelled(message = "the user cancelled the sign-in"): SocialLoginError {
  return new SocialLoginError("platform", message, CANCELED);
}
