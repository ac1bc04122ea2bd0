import { ImageListMessageInfo } from "@/data/areas/chat/records/chatModelRecords";
import { bool, defineRecord, int, list, type RecordOf, real, text } from "@/data/record/defineRecord";

const optional = { absent: null } as const;

/**
 * The payload of a user or file message: the "data" the app sends with every message and reads
 * back from every received one. One flat record for all kinds; "messageType" tells the kind and
 * each kind fills only some keys. Built in code through the factories beside the chat room.
 */
export const ZdChatMessage = defineRecord(
  "ZdChatMessage",
  {
    /** The sending app: "AOS". */
    osType: text(),
    appVersion: text(),
    /** The kind (`ZdChatMessageType`); "" when a received message has no payload. */
    messageType: text({ given: true }),
    height: int(),
    width: int(),
    imgUrl: text(),
    imgCloudfrontUrl: text(),
    mediaUrl: text(),
    mediaCloudfrontUrl: text(),
    /** Video length as the sender gives it; -1 when not given at all. */
    length: int({ absent: -1 }),
    /** Recipient of a delivery address, holder of a bank account. */
    name: text(),
    phoneNum: text(),
    price: int(),
    /** Delivery address, or the address of a pick-up place. */
    address: text(),
    addrDetail: text(),
    postalCode: text({ absent: "0" }),
    bank: text(),
    bankAccount: text(),
    hasFraudDetected: bool(optional),
    fraudSearchedAt: int(),
    /** Coordinates of a pick-up place as decimal texts. */
    latitude: text(),
    longitude: text(),
    locationType: text(),
    locationName: text(),
    title: text(),
    productSeq: int(),
    sellerStoreSeq: int(),
    imageUrl: text(),
    linkUrl: text(),
    time: text(),
    videoUrl: text(),
    shopCode: text(),
    shopType: text(),
    shopName: text(),
    shopTel: text(),
    operationStartTime: text(),
    operationEndTime: text(),
    /** 1 an app product, 4 a community-board product. */
    platformType: int(),
    cafeArticleId: text(),
    imageList: list(ImageListMessageInfo, optional),
    emoticonCode: text(optional),
    isEmoticonWithText: bool(),
  },
  { copyWith: true },
);
export type ZdChatMessage = RecordOf<typeof ZdChatMessage>;

/** The kinds of `ZdChatMessage` the app writes, and the one it only receives. */
export const ZdChatMessageType = {
  TEXT: "TEXT",
  EMOTICON: "EMOTICON",
  PRODUCT: "PRODUCT",
  DEPOSIT: "DEPOSIT",
  DELIVERY: "DELIVERY",
  IMAGE: "IMAGE",
  IMAGE_LIST: "IMAGE_LIST",
  VIDEO: "VIDEO",
  PAYMENT: "PAYMENT",
  LOCATION_PICKUP: "LOCATION_PICKUP",
} as const;
export type ZdChatMessageType = (typeof ZdChatMessageType)[keyof typeof ZdChatMessageType];

/** The older kind names that received messages may still carry. */
const legacyMessageTypes: Readonly<Record<string, ZdChatMessageType>> = {
  emoticonMessage: "EMOTICON",
  imageMessage: "IMAGE",
  imageListMessage: "IMAGE_LIST",
  videoMessage: "VIDEO",
  depositMessage: "DEPOSIT",
  deliveryMessage: "DELIVERY",
  paymentMessage: "PAYMENT",
  productMessage: "PRODUCT",
  locationPickupMessage: "LOCATION_PICKUP",
};

/** The kind a received "messageType" stands for, older names included; null for any other text. */
export function zdChatMessageTypeOf(messageType: string): ZdChatMessageType | null {
  if (Object.hasOwn(ZdChatMessageType, messageType)) return messageType as ZdChatMessageType;
  return Object.hasOwn(legacyMessageTypes, messageType) ? legacyMessageTypes[messageType]! : null;
}

/** The place chosen on the location-share page. */
export const MyLocationShareVO = defineRecord("MyLocationShareVO", {
  locationName: text(),
  address: text(),
  lat: real(),
  lon: real(),
  locationType: int(),
});
export type MyLocationShareVO = RecordOf<typeof MyLocationShareVO>;

/** The delivery address chosen on the shipping-address page. */
export const UserDeliveryVO = defineRecord("UserDeliveryVO", {
  deliveryAddress: text(),
  deliveryAddressDetail: text(),
  deliveryPostNo: text(),
  deliverySeq: int(optional),
  deliveryTitle: text(),
  deliveryUserName: text(),
  deliveryUserPhoneNo: text(),
  /** 1: the member's main address. */
  mainAddressYn: int({ absent: 1 }),
});
export type UserDeliveryVO = RecordOf<typeof UserDeliveryVO>;
