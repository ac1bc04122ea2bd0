import { defineRoute } from "../defineRoute.js";
import { requestOrigin } from "./initRoutes.js";

// The local ad network: it fills the app's ad views in the browser for the networks whose SDKs
// live on the native host side or on their own hosts. Per-device rules make a network fail
// (`status`), answer no fill (`data: null`) or answer slowly (`delayMs`).

const NETWORK_NAMES: Readonly<Record<string, string>> = {
  admob: "AdMob",
  kakaoAdfit: "카카오 애드핏",
  naver: "네이버",
  buzzvil: "버즈빌",
};

export const localAdRoutes = [
  defineRoute("GET", "/local-ads/:network", ({ params, request }) => {
    const name = NETWORK_NAMES[params.network ?? ""];
    if (name === undefined) return null;
    const origin = requestOrigin(request);
    return {
      title: `${name} 테스트 광고`,
      // A picture the image host serves: a missing one would draw as a grey box.
      imageUrl: `${origin}/images/images/product/88120031.jpg`,
      landingUrl: `${origin}/local-ads/landing`,
    };
  }),
];
