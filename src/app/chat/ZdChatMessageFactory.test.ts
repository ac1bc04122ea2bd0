import { describe, expect, it } from "vitest";
import { zdChatMessageFactory } from "@/app/chat/ZdChatMessageFactory";
import { UserDeliveryVO, ZdChatMessage } from "@/data/areas/chat/records/chatMessageRecords";
import { UserAccountDto } from "@/data/areas/member/records/memberReplies";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { SearchResultVO } from "@/data/areas/store/records/SearchResultVO";

const factory = zdChatMessageFactory({
  appVersion: () => "6.2.0",
  imageUrl: (url) => (url.startsWith("http") ? url : `https://img.test${url}`),
});

const product = (json: Record<string, unknown>) =>
  ProductDetailVO.fromJson({
    productTitle: "자전거",
    productSeq: 77,
    productPrice: 120000,
    storeSeq: 501,
    ...json,
  });

describe("chat message factories", () => {
  it("a text payload writes 39 keys, the app and its defaults", () => {
    const json = ZdChatMessage.toJson(factory.createMessage());
    expect(Object.keys(json)).toHaveLength(39);
    expect(json).toMatchObject({
      messageType: "TEXT",
      osType: "AOS",
      appVersion: "6.2.0",
      length: -1,
      postalCode: "0",
      isEmoticonWithText: false,
    });
  });

  it.each([
    [
      "a video without length has length 0",
      factory.createVideo(720, undefined, 1280),
      { length: 0, height: 720, width: 1280 },
    ],
    [
      "a video with length keeps it",
      factory.createVideo(720, 75, 1280),
      { length: 75, height: 720, width: 1280 },
    ],
    [
      "a photo has its size",
      factory.createImage(480, 640),
      { messageType: "IMAGE", height: 480, width: 640 },
    ],
    [
      "a photo list has no size",
      factory.createImageList(),
      { messageType: "IMAGE_LIST", height: 0, width: 0 },
    ],
    [
      "an emoticon",
      factory.createEmoticon("smile", true),
      { emoticonCode: "smile", isEmoticonWithText: true },
    ],
    ["the safe-payment guide", factory.createSafementInfo(), { messageType: "PAYMENT" }],
    [
      "a bank account",
      factory.createBankAccount(
        UserAccountDto.fromJson({ accountHolder: "김잔도", bankName: "국민", accountNo: "123-45" }),
      ),
      { messageType: "DEPOSIT", name: "김잔도", bank: "국민", bankAccount: "123-45" },
    ],
    [
      "a delivery address",
      factory.createDelivery(
        UserDeliveryVO.fromJson({
          deliveryUserName: "김잔도",
          deliveryUserPhoneNo: "010-1234-5678",
          deliveryPostNo: "04021",
          deliveryAddress: "서울 마포구 양화로 45",
          deliveryAddressDetail: "3층",
        }),
      ),
      {
        name: "김잔도",
        phoneNum: "010-1234-5678",
        postalCode: "04021",
        address: "서울 마포구 양화로 45",
        addrDetail: "3층",
      },
    ],
  ])("%s", (_case, payload, expected) => {
    expect(payload).toMatchObject({ osType: "AOS", appVersion: "6.2.0", ...expected });
  });

  it.each([
    [
      "a video's still",
      { mediaType: 1, thumbnailUrl: "/t.jpg", waterMarkUrl: "/w.jpg", watermarkYn: 1 },
      "https://img.test/t.jpg",
    ],
    [
      "the watermarked photo",
      { mediaType: 0, thumbnailUrl: "/t.jpg", waterMarkUrl: "/w.jpg", watermarkYn: 1 },
      "https://img.test/w.jpg",
    ],
    [
      "the photo without watermark",
      { mediaType: 0, thumbnailUrl: "/t.jpg", waterMarkUrl: "/w.jpg", watermarkYn: 0 },
      "https://img.test/t.jpg",
    ],
  ])("a product card shows %s", (_case, medium, imageUrl) => {
    const payload = factory.createProduct(
      product({ media: [medium, { thumbnailUrl: "/second.jpg" }] }),
      "zd://p/77",
    );
    expect(payload).toMatchObject({
      messageType: "PRODUCT",
      title: "자전거",
      imageUrl,
      productSeq: 77,
      sellerStoreSeq: 501,
      price: 120000,
      linkUrl: "zd://p/77",
      platformType: 1,
      cafeArticleId: "",
    });
  });

  it.each([
    ["abc", 0],
    [undefined, 0],
    ["9031", 9031],
  ])("a community-board product with store number text %j has seller %i", (storeText, seller) => {
    const payload = factory.createProduct(
      product({ platformType: 4, cafeArticleId: "a1", media: [] }),
      "l",
      storeText,
    );
    expect([payload.platformType, payload.sellerStoreSeq, payload.imageUrl, payload.cafeArticleId]).toEqual([
      4,
      seller,
      "",
      "a1",
    ]);
  });

  it("an unknown platform code counts as an app product", () => {
    expect(factory.createProduct(product({ platformType: 9 }), "l").platformType).toBe(1);
  });

  it("a search hit becomes a product card with the image domain in front", () => {
    const hit = SearchResultVO.fromJson({
      title: "의자",
      url: "/c.jpg",
      seq: 5,
      userSeq: 8,
      price: 3000,
      platformType: 4,
    });
    expect(factory.createSearchProduct(hit, "zd://p/5")).toMatchObject({
      title: "의자",
      imageUrl: "https://img.test/c.jpg",
      productSeq: 5,
      sellerStoreSeq: 8,
      price: 3000,
      platformType: 4,
    });
  });
});
