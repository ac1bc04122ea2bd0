/**
 * The Kakao SDK as the app needs it at start-up. Kakao has no usable npm SDK; the later share,
 * login and map adapters read the keys kept here.
 */
export interface KakaoSdk {
  init(nativeAppKey: string, mapScriptKey: string): Promise<void>;
  readonly initialized: boolean;
}

export class KakaoSdkAdapter implements KakaoSdk {
  private keys: { nativeAppKey: string; mapScriptKey: string } | undefined;

  async init(nativeAppKey: string, mapScriptKey: string): Promise<void> {
    if (nativeAppKey === "") throw new Error("Kakao native app key is not set");
    this.keys = { nativeAppKey, mapScriptKey };
  }

  get initialized(): boolean {
    return this.keys !== undefined;
  }

  get nativeAppKey(): string | undefined {
    return this.keys?.nativeAppKey;
  }

  get mapScriptKey(): string | undefined {
    return this.keys?.mapScriptKey;
  }
}
