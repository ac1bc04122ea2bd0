import { logger } from "@/core/logger/logger";
import { CapacitorMethodChannel } from "@/platform/nativeChannel/CapacitorMethodChannel";
import type { NativeMethodChannel } from "@/platform/nativeChannel/NativeMethodChannel";

/** The channel keys of the live native ad views, oldest first. */
export const AdChannelRegistry = {
  kakaoAdfit: [] as string[],
  naver: [] as string[],
  /** No view adds to it; the alarm list's refresh still asks. */
  adpopcornNative: [] as string[],
};

let channelFor: (name: string) => NativeMethodChannel = (name) => new CapacitorMethodChannel(name);

/** For tests and the local flavour: where the refresh calls go. */
export function setAdChannelFactory(factory: (name: string) => NativeMethodChannel): void {
  channelFor = factory;
}

async function loadNewest(keys: readonly string[], prefix: string, method: string): Promise<void> {
  const key = keys.at(-1);
  if (key === undefined) return;
  try {
    await channelFor(`${prefix}${key}`).invokeMethod(method);
  } catch (error) {
    logger.w(`${method} failed`, error);
  }
}

/** Asks the newest live AdFit view to load a new ad (pull to refresh). */
export const KakaoAdfitLoadUseCase = {
  get kakaoAdfitChannelKeyList(): readonly string[] {
    return AdChannelRegistry.kakaoAdfit;
  },
  loadKakaoAdfit: () =>
    loadNewest(AdChannelRegistry.kakaoAdfit, "zandoro.mobile/advertise_channel/kakao/", "loadKakaoAdfit"),
};

export const NaverAdLoadUseCase = {
  get naverAdChannelKeyList(): readonly string[] {
    return AdChannelRegistry.naver;
  },
};

export const AdpopcornNativeLoadUseCase = {
  get nativeAdChannelKeyList(): readonly string[] {
    return AdChannelRegistry.adpopcornNative;
  },
  loadNativeAd: () =>
    loadNewest(AdChannelRegistry.adpopcornNative, "zandoro.mobile/advertise_channel/native/", "loadNativeAd"),
};
