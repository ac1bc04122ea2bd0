/*
 * Plays the Kakao, Naver and Apple logins from answers set beforehand. Sign-in and profile calls
 * go through one helper that records the call and takes the next answer from that call's own
 * queue, falling back to a default when it is empty. The other calls read or change plain fields.
 * All three providers write to one call list, so their order relative to each other can be
 * checked.
 */
import {
  type AppleIdCredential,
  cancelled,
  type KakaoOAuthToken,
  type KakaoUser,
  type NaverAccessToken,
  type NaverLoginResult,
  type SocialLoginPorts,
} from "@/platform/auth/SocialLoginPorts";

/** One scripted answer: a value, or an error thrown. */
export type Scripted<T> = { readonly value: T } | { readonly error: unknown };

/**
 * The in-process stand-in of the providers: every call answers what the script holds and is
 * recorded. Unscripted Kakao and Apple calls are cancellations; an unscripted Naver sign-in is
 * "cancelledByUser".
 */
export class ScriptedSocialLogin implements SocialLoginPorts {
  readonly calls: string[] = [];
  talkInstalled = false;
  /**
   * Answers are used up from the front, one per call: with two queued, the third call gets the
   * default.
   */
  kakaoTalk: Scripted<KakaoOAuthToken>[] = [];
  kakaoAccount: Scripted<KakaoOAuthToken>[] = [];
  kakaoUser: Scripted<KakaoUser>[] = [];
  naverLogin: Scripted<NaverLoginResult>[] = [];
  /**
   * Not a queue: the same token is answered until logOutAndDeleteToken clears it.
   */
  naverToken: NaverAccessToken | undefined;
  appleCredential: Scripted<AppleIdCredential>[] = [];

  private next<T>(name: string, queue: Scripted<T>[], otherwise: () => T): Promise<T> {
    this.calls.push(name);
    const step = queue.shift();
    // The default runs inside then, so a cancellation it throws reaches the caller as a rejected
    // promise and not as an immediate throw.
    if (step === undefined) return Promise.resolve().then(otherwise);
    // The key's presence decides, so a scripted value of undefined still resolves.
    return "value" in step ? Promise.resolve(step.value) : Promise.reject(step.error);
  }

  readonly kakao = {
    isKakaoTalkInstalled: async () => {
      this.calls.push("kakao.isKakaoTalkInstalled");
      return this.talkInstalled;
    },
    loginWithKakaoTalk: () =>
      this.next("kakao.loginWithKakaoTalk", this.kakaoTalk, () => {
        throw cancelled();
      }),
    loginWithKakaoAccount: () =>
      this.next("kakao.loginWithKakaoAccount", this.kakaoAccount, () => {
        throw cancelled();
      }),
    me: () =>
      this.next("kakao.me", this.kakaoUser, () => {
        throw cancelled();
      }),
    logout: async () => {
      this.calls.push("kakao.logout");
    },
  };

  readonly naver = {
    // Leaves the token in place, so currentAccessToken goes on answering it.
    logOut: async () => {
      this.calls.push("naver.logOut");
    },
    // Naver's cancellation is a resolved result with a status, so callers must read the status
    // rather than catch an error.
    logIn: () =>
      this.next("naver.logIn", this.naverLogin, (): NaverLoginResult => ({ status: "cancelledByUser" })),
    currentAccessToken: async () => {
      this.calls.push("naver.currentAccessToken");
      return this.naverToken;
    },
    logOutAndDeleteToken: async () => {
      this.calls.push("naver.logOutAndDeleteToken");
      this.naverToken = undefined;
    },
  };

  readonly apple = {
    getAppleIdCredential: () =>
      this.next("apple.getAppleIdCredential", this.appleCredential, () => {
        throw cancelled();
      }),
  };
}
