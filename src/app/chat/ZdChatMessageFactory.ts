import { type UserDeliveryVO, ZdChatMessage } from "@/data/areas/chat/records/chatMessageRecords";
import type { UserAccountDto } from "@/data/areas/member/records/memberReplies";
import { PrdDetailType } from "@/data/areas/product/records/PrdDetailType";
import type { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import type { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import type { SearchResultVO } from "@/data/areas/store/records/SearchResultVO";
import { requestHeaders } from "@/data/remote/requestHeaders";
import { appVariablesOrNull } from "@/state/appStatePort";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/** What the factories read of the app: its version and the image domain. */
export interface ChatMessageEnvironment {
  readonly appVersion: () => string;
  readonly imageUrl: (url: string) => string;
}

const appEnvironment: ChatMessageEnvironment = {
  appVersion: () => requestHeaders.appVersion(),
  imageUrl: (url) => CommonUtils.getImgUrlWithDomain(url, appVariablesOrNull()?.domainMap ?? new Map()),
};

/** The picture of a product's medium: a video's still, else the watermarked photo when it has one. */
function mediumPicture(medium: ProductMediaVO): string {
  if (medium.mediaType === 1) return medium.thumbnailUrl;
  return medium.watermarkYn === 1 ? medium.waterMarkUrl : medium.thumbnailUrl;
}

/** A whole decimal number, or null for any other text. */
function wholeNumber(value: string | null | undefined): number | null {
  if (value == null || !/^[+-]?\d+$/.test(value.trim())) return null;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The payloads the chat room sends, one factory per kind. Every payload carries the sending
 * app ("AOS") and its version.
 */
export function zdChatMessageFactory(env: ChatMessageEnvironment = appEnvironment) {
  const withMeta = (payload: ZdChatMessage): ZdChatMessage =>
    ZdChatMessage.copyWith(payload, { osType: "AOS", appVersion: env.appVersion() });
  const make = (init: Parameters<typeof ZdChatMessage.create>[0]) => withMeta(ZdChatMessage.create(init));

  return {
    setMetaData: withMeta,
    createMessage: () => make({ messageType: "TEXT" }),
    createEmoticon: (emoticonCode: string, isEmoticonWithText: boolean) =>
      make({ messageType: "EMOTICON", emoticonCode, isEmoticonWithText }),
    /** A product without media gets no picture. */
    createProduct: (product: ProductDetailVO, linkUrl: string, storeSeqText?: string | null) => {
      const first = product.media[0];
      const platform = PrdDetailType.fromCode(product.platformTypeCode);
      return make({
        messageType: "PRODUCT",
        title: product.productTitle,
        imageUrl: first === undefined ? "" : env.imageUrl(mediumPicture(first)),
        productSeq: product.productSeq,
        sellerStoreSeq: platform === PrdDetailType.CAFE ? (wholeNumber(storeSeqText) ?? 0) : product.storeSeq,
        price: product.productPrice,
        linkUrl,
        platformType: PrdDetailType.code(platform),
        cafeArticleId: product.cafeArticleId ?? "",
      });
    },
    createSearchProduct: (hit: SearchResultVO, linkUrl: string) =>
      make({
        messageType: "PRODUCT",
        title: hit.title,
        imageUrl: env.imageUrl(hit.url),
        productSeq: hit.seq,
        sellerStoreSeq: hit.userSeq,
        price: hit.price,
        linkUrl,
        platformType: hit.platformType,
      }),
    createBankAccount: (account: UserAccountDto) =>
      make({
        messageType: "DEPOSIT",
        name: account.accountHolder,
        bank: account.bankName,
        bankAccount: account.accountNo,
      }),
    createDelivery: (address: UserDeliveryVO) =>
      make({
        messageType: "DELIVERY",
        name: address.deliveryUserName,
        phoneNum: address.deliveryUserPhoneNo,
        postalCode: address.deliveryPostNo,
        address: address.deliveryAddress,
        addrDetail: address.deliveryAddressDetail,
      }),
    createImage: (height: number, width: number) => make({ messageType: "IMAGE", height, width }),
    createImageList: () => make({ messageType: "IMAGE_LIST", height: 0, width: 0 }),
    /** A video without a known length has length 0. */
    createVideo: (height: number, length: number | null | undefined, width: number) =>
      make({ messageType: "VIDEO", height, width, length: length ?? 0 }),
    createSafementInfo: () => make({ messageType: "PAYMENT" }),
  };
}

export type ZdChatMessageFactory = ReturnType<typeof zdChatMessageFactory>;
