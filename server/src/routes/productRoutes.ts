import { defineRoute } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { withOrigin } from "./fixtureUrls.js";
import {
  countView,
  type ProductFixtures,
  productDetailOf,
  sendProductVideo,
} from "./productDetailCatalog.js";

type Products = Pick<ProductFixtures, "displayTop">;

function productSeqOf(value: string | undefined): string {
  const seq = value ?? "";
  if (!/^\d+$/.test(seq)) throw fail(400, "상품 번호가 올바르지 않습니다.", 400);
  return seq;
}

// Product photos drawn as small SVGs, so the fixtures need no binary files.
function phone(label: string, body: string, accent: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<rect width="600" height="600" fill="#f4f5f7"/>
<rect x="200" y="70" width="200" height="400" rx="32" fill="${body}" stroke="#191c21" stroke-width="6"/>
<rect x="218" y="100" width="164" height="330" rx="12" fill="${accent}"/>
<circle cx="300" cy="86" r="6" fill="#191c21"/>
<text x="300" y="540" font-family="sans-serif" font-size="36" font-weight="700" fill="#191c21" text-anchor="middle">${label}</text>
</svg>`;
}

function badge(label: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="44" fill="${color}"/>
<text x="48" y="58" font-family="sans-serif" font-size="28" font-weight="700" fill="#ffffff" text-anchor="middle">${label}</text>
</svg>`;
}

/** Product photos drawn in code, served by the image route under "/images/product/". */
export const productDrawings: Readonly<Record<string, string>> = {
  "galaxy_s23_front.svg": phone("갤럭시 S23 앞면", "#efe6d6", "#2b3a55"),
  "galaxy_s23_back.svg": phone("갤럭시 S23 뒷면", "#efe6d6", "#efe6d6"),
  "galaxy_s23_box.svg": phone("구성품 (박스, 케이블)", "#ffffff", "#dfe3e8"),
  "safe_pay_icon.svg": badge("안전", "#0dcc5a"),
  "notice_icon.svg": badge("!", "#ff8a00"),
  "samsung_logo.svg": badge("S", "#1428a0"),
};

export const productRoutes = [
  // The product detail; the screen's own query parameters are accepted and not needed here.
  defineRoute("GET", "/basic/:productSeq", (context) => {
    const seq = productSeqOf(context.params.productSeq);
    countView(context, Number(seq));
    const detail = productDetailOf(context, seq);
    return context.reply.sent ? detail : withOrigin(detail, context.request);
  }),
  // The product video, in byte ranges as players ask for it.
  defineRoute("GET", "/video/product/product_video.webm", sendProductVideo, { raw: true }),

  // The bump-up offer of a product, and the bump itself.
  defineRoute("GET", "/additional/display-top/:productSeq", ({ store, params }) => {
    const offer = store.get<Products>("products").displayTop[productSeqOf(params.productSeq)];
    if (offer === undefined) throw fail(400223, "위로 올리기를 할 수 없는 상품입니다.", 200);
    return offer;
  }),
  defineRoute("PUT", "/additional/display-top/:productSeq", ({ store, params }) => {
    if (store.get<Products>("products").displayTop[productSeqOf(params.productSeq)] === undefined) {
      throw fail(400223, "위로 올리기를 할 수 없는 상품입니다.", 200);
    }
    return true;
  }),
];
