/*
 * Checks the texts, links and pictures that the share handlers derive from their records, and what
 * reaches the share port or Kakao when they are used. Handlers are built from small JSON records
 * and a fixed web address, then either read directly or run through the sharing functions with a
 * recording environment. The invitation handler is tested apart, because its title depends on a
 * code that has to be requested first.
 */
import { describe, expect, it } from "vitest";
import { ContentsListModelDto } from "@/data/areas/common/records/ContentsListModelDto";
import { AppInitConfigResDto } from "@/data/areas/init/records/AppInitConfigResDto";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { MyStoreV2DataVO } from "@/data/areas/store/records/MyStoreV2DataVO";
import { Failure, Success } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { LocalShare } from "@/platform/share/SharePort";
import { MemoryUrlLauncher } from "@/platform/urlLauncher/UrlLauncher";
import type { KakaoFeedTemplate, ShareEnvironment } from "@/ui/share/ShareUtils";
import { ShareUtils } from "@/ui/share/ShareUtils";
import {
  InviteFriendHandler,
  kakaoShareLink,
  ProductShareHandler,
  PromotionShareHandler,
  StoreShareHandler,
} from "@/ui/share/shareHandlers";

/**
 * Stands for the web address given to the handlers; the expected links are built from the same
 * constant.
 */
const WEB = "https://www.z.test";

/**
 * KakaoTalk is reported as available here, so a Kakao share stores its template in sent and leaves
 * the launcher unused. Tracking is a no-op, which is why no track entries show up in the expected
 * logs.
 */
function environment() {
  const sent: KakaoFeedTemplate[] = [];
  const share = new LocalShare();
  const log: string[] = [];
  const env: ShareEnvironment = {
    share,
    snackBar: (message) => log.push(`snack:${message}`),
    back: () => log.push("back"),
    trackShare: () => {},
    kakao: {
      isKakaoTalkSharingAvailable: async () => true,
      shareWithKakaoTalk: async (template) => void sent.push(template),
      webSharerUrl: () => "",
    },
    launcher: new MemoryUrlLauncher(),
    // Returns the address unchanged, so no image domain is added to a template in these tests.
    imageUrl: (url) => url,
    requestStoreReview: async (code) => void log.push(`review:${code}`),
  };
  return { env, sent, share, log };
}

describe("share links", () => {
  // The article path is used for platformType 4 with an article id, and the id inside cafeProduct
  // wins over the outer one: 22 is shared, not 11. With platformType 2 the article id 9 is ignored
  // and the product number 5 is used.
  it.each([
    [{ productSeq: 123 }, `${WEB}/product/123`],
    [{ productSeq: 123, platformType: 4, cafeArticleId: "4567" }, `${WEB}/product/naver/4567`],
    [
      { productSeq: 1, platformType: 4, cafeArticleId: "11", cafeProduct: { cafeArticleId: "22" } },
      `${WEB}/product/naver/22`,
    ],
    [{ productSeq: 5, platformType: 2, cafeArticleId: "9" }, `${WEB}/product/5`],
  ])("the product %o shares %s", async (fields, link) => {
    const { env, share } = environment();
    const product = ProductDetailVO.fromJson(fields);
    // The share function appends a non-zero sequence to the handler's link, so the expected value
    // is the joined text and does not show how the handler splits it into link and seq.
    await ShareUtils.newShareDialog(new ProductShareHandler(product, WEB), env);
    expect(share.shared).toEqual([link]);
  });

  it("a community-board article id that is not a whole number does not open the share", () => {
    const product = ProductDetailVO.fromJson({ platformType: 4, cafeArticleId: "abc" });
    // The constructor itself throws, so the check needs a wrapping function, and a bad id is
    // noticed before any sharing starts.
    expect(() => new ProductShareHandler(product, WEB)).toThrow();
  });

  it("a product's picture is its last media entry", () => {
    const product = ProductDetailVO.fromJson({ media: [{ mediaUrl: "/a.jpg" }, { mediaUrl: "/b.jpg" }] });
    expect(new ProductShareHandler(product, WEB).imageUrl).toBe("/b.jpg");
    // A product without media gives an empty string, not undefined.
    expect(new ProductShareHandler(ProductDetailVO.create(), WEB).imageUrl).toBe("");
  });

  it("a store introduces itself", () => {
    const store = new StoreShareHandler(MyStoreV2DataVO.fromJson({ storeSeq: 8, storeName: "민지" }), WEB);
    // Link and sequence stay separate in the handler; the sharing functions join them later, here
    // to a path ending in /store/8.
    expect([store.shareTitle, store.shareDescription, store.link, store.seq]).toEqual([
      "[잔도로]",
      "민지님의 가게를 소개합니다!",
      `${WEB}/store`,
      8,
    ]);
  });

  it("a promotion without an image shares an empty image and the button 전송", () => {
    const promotion = new PromotionShareHandler("봄 세일", "최대 50%", undefined, `${WEB}/promo`);
    // Sequence 0 means there is nothing to append, so the promotion's link is shared as given.
    expect([promotion.imageUrl, promotion.buttonText, promotion.seq]).toEqual(["", "전송", 0]);
  });

  // A non-zero sequence also brings the brsource parameter, as in /event/7?brsource=kakao. With
  // sequence 0 the link comes back unchanged, without that parameter.
  it.each([
    [`${WEB}/event?x=1`, 7, `${WEB}/event?x=1/7&brsource=kakao`],
    [`${WEB}/event`, 7, `${WEB}/event/7?brsource=kakao`],
    [`${WEB}/event`, 0, `${WEB}/event`],
  ])("the Kakao link of %s with seq %i is %s", (link, seq, sent) => {
    expect(kakaoShareLink(link, seq)).toBe(sent);
  });

  it("shareKakao sends the record as a feed message and asks for the review popup", async () => {
    const { env, sent, log } = environment();
    const content = ContentsListModelDto.fromJson({ contentSeq: 3, contentTitle: "코디 꿀팁" });
    const { ContentShareHandler } = await import("@/ui/share/shareHandlers");
    await new ContentShareHandler(content, `${WEB}/content`).shareKakao(env);
    expect(sent[0]?.content.link.webUrl).toBe(`${WEB}/content/3?brsource=kakao`);
    // The trailing line break remains because title and message are always joined by one, even
    // when the message is empty.
    expect(sent[0]?.content.title).toBe("코디 꿀팁\n");
    expect(sent[0]?.buttons[0]?.title).toBe("지금 보러가기");
    // The review request is awaited before the final back navigation, so this order is fixed.
    expect(log).toEqual(["review:FRIEND_INVITATION_COMPLETE", "back"]);
  });
});

describe("InviteFriendHandler", () => {
  // Takes the title and returns a function, because the handler expects a way to fetch the
  // start-up record and not the record itself.
  const init = (title: string) => () =>
    AppInitConfigResDto.fromJson({
      recommend: {
        popupTitle: "친구를 초대해요",
        popupContent: "초대한 친구가 가입하면 포인트를 드려요.",
        kakao: { title, imageUrl: "/invite.png", linkUrl: `${WEB}/invite`, buttonTxt: "가입하기" },
      },
    });

  // Each occurrence of the placeholder is replaced together with its square brackets, so the first
  // row contains AB12 twice and no brackets. A title without the placeholder stays as it is.
  it.each([
    ["추천코드 [{recomm_code}] 입력! [{recomm_code}]", "추천코드 AB12 입력! AB12"],
    ["잔도로에 놀러오세요", "잔도로에 놀러오세요"],
  ])("fills the code into %s", async (title, filled) => {
    const handler = new InviteFriendHandler({
      useCase: { recommCode: async () => new Success("AB12") },
      initModel: init(title),
    });
    // These texts come straight from the start-up record and can be read before the code has been
    // requested.
    expect([handler.dialogTitle, handler.linkUrl, handler.buttonText]).toEqual([
      "친구를 초대해요",
      `${WEB}/invite`,
      "가입하기",
    ]);
    // Must be awaited before the share title is read, since the title is checked with the received
    // code filled in.
    expect(await handler.getRecommendCode()).toBe("AB12");
    expect([handler.shareTitle, handler.recommendCode]).toEqual([filled, "AB12"]);
  });

  // A failed request resolves to an empty string and does not reject. The invitation dialog relies
  // on this: it waits only while its code is null, so the card still appears after a failure.
  it("a failed code request leaves the code and the title empty; copying copies the empty code", async () => {
    const { env, share } = environment();
    const handler = new InviteFriendHandler({
      useCase: { recommCode: async () => new Failure(ErrorResDto.create({ code: 500 })) },
      initModel: init("[{recomm_code}]"),
    });
    expect(await handler.getRecommendCode()).toBe("");
    expect(handler.shareTitle).toBe("");
    await handler.shareRecommendCode(env);
    // One entry holding an empty string shows that the copy was really carried out; a skipped copy
    // would leave the list empty.
    expect(share.copied).toEqual([""]);
  });

  it("without a recommend block every text is empty", () => {
    const handler = new InviteFriendHandler({
      useCase: { recommCode: async () => new Success("") },
      // A record created without fields has no recommend block, and the getters must then fall
      // back to empty strings instead of throwing.
      initModel: () => AppInitConfigResDto.create(),
    });
    expect([handler.dialogTitle, handler.dialogContent, handler.linkUrl, handler.imageUrl]).toEqual([
      "",
      "",
      "",
      "",
    ]);
  });
});
