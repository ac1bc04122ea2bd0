import { NaverADImageModelDto } from "@/data/areas/ads/records/ProductAdModelDto";
import { NotAllowIpMessageModelDto } from "@/data/areas/chat/records/chatRecords";
import { CommonImageModelDto } from "@/data/areas/search/records/ProductResponseDto";
import { bool, defineRecord, int, list, type RecordOf, record, text } from "@/data/record/defineRecord";

const optional = { absent: null } as const;

/** One content block of an admin card: HTML, with the style of "text". */
export const CommonContentsModelDto = defineRecord("CommonContentsModelDto", {
  /** HTML of a "contents" section. */
  contentText: text(),
  /** HTML of a "contentTitle" or "contentDesc" block. */
  text: text(),
  fontSize: int({ absent: -1 }),
  fontColor: text(),
  /** 0 the normal weight, 100 to 900 that weight; -1 not given. */
  fontWeight: int({ absent: -1 }),
});
export type CommonContentsModelDto = RecordOf<typeof CommonContentsModelDto>;

/** One button of an admin card or sheet. */
export const CommonButtonModelDto = defineRecord("CommonButtonModelDto", {
  btnName: text(),
  /** The link or the request address the button opens or calls. */
  btnAction: text(),
  callbackMessage: text(),
  /** Whether the button's analytics event is sent. */
  gaUseStatus: bool(),
  eventName: text({ key: "event_name" }),
  eventLocation: text({ key: "event_location" }),
  eventDetail: text({ key: "event_detail" }),
  chatId: text({ key: "chat_id" }),
  backgroundColor: text(),
  borderColor: text(),
  fontColor: text(),
  /** The icon before the label. */
  images: record(CommonImageModelDto, optional),
  /** "CALL_API", "SEND_ACCOUNT" or "DEEP_LINK"; none is handled as a link where the button is. */
  btnActionType: text(optional),
});
export type CommonButtonModelDto = RecordOf<typeof CommonButtonModelDto>;

/** The badge beside an admin card's title. */
export const BadgeModel = defineRecord("BadgeModel", {
  badgeSeq: int(),
  badgeName: text(),
  backgroundColor: text({ absent: "#FFFFFF" }),
  borderColor: text({ absent: "#000000" }),
  fontColor: text({ absent: "#000000" }),
  notificationCodeId: text(optional),
});
export type BadgeModel = RecordOf<typeof BadgeModel>;

/** The top picture of an official-chat card; all three keys must be there. */
export const ChatAdminHeaderMedia = defineRecord("ChatAdminHeaderMedia", {
  url: text({ required: true }),
  width: int({ required: true }),
  height: int({ required: true }),
});
export type ChatAdminHeaderMedia = RecordOf<typeof ChatAdminHeaderMedia>;

/** The icon of one order value of a deal card. */
export const ChatOrderImageVO = defineRecord("ChatOrderImageVO", {
  imageUrl: text(),
  width: int(),
  height: int(),
});
export type ChatOrderImageVO = RecordOf<typeof ChatOrderImageVO>;

/** The product of an admin card's "product" section; the price comes formatted. */
export const ChatProductModelDto = defineRecord("ChatProductModelDto", {
  title: text(),
  /** May be relative to the image domain. */
  imageUrl: text(),
  linkUrl: text(),
  price: text(),
  gaUseStatus: bool(),
  gaCategory: text(),
  gaAction: text(),
  gaLabel: text(),
});
export type ChatProductModelDto = RecordOf<typeof ChatProductModelDto>;

/**
 * The "data" of an admin message: what the card, the deal card, the official-chat card or the
 * safety-alert sheet shows. A message without data reads as `AdminMessageDto.create()`, which has
 * no receivers and so is shown to nobody.
 */
export const AdminMessageDto = defineRecord("AdminMessageDto", {
  /** Section keys in display order; a key may repeat. */
  displaySort: list(text()),
  /** "V103_OTHER_CHANNEL", "V103_PHONE_NO", "V103_REMITTANCE" (safety alerts), "V102_SAFE_COMPENSATION". */
  notificationType: text(),
  /** "POPUP" or "MESSAGE", "ORDER", "OFFICIAL_CHAT", "CONFIRM"; any other value shows nothing. */
  displayType: text(),
  receiverType: text(),
  /** Store numbers, as decimal texts, of the members who may see the message. */
  receiverUserIds: list(text()),
  backgroundColor: text(),
  borderColor: text(),
  fontColor: text(),
  iconImageUrl: text(),
  title: text(),
  isDisplay: bool(),
  images: list(NaverADImageModelDto),
  badges: record(BadgeModel, optional),
  actions: list(CommonButtonModelDto),
  contents: list(CommonContentsModelDto),
  headerMedia: record(ChatAdminHeaderMedia, optional),
  topFixation: record(NotAllowIpMessageModelDto, optional),
  orderField: list(text()),
  orderValue: list(text()),
  /** By position; may be shorter than `orderField`. */
  orderValueIcon: list(ChatOrderImageVO),
  contentTitle: list(CommonContentsModelDto),
  contentDesc: list(CommonContentsModelDto),
  product: record(ChatProductModelDto, optional),
  isTimeDisplay: bool(),
});
export type AdminMessageDto = RecordOf<typeof AdminMessageDto>;

/** The safety alerts a member has already confirmed in one room. */
export const AdminChatAlertDto = defineRecord(
  "AdminChatAlertDto",
  {
    /** "V103_OTHER_CHANNEL" confirmed. */
    isFraud: bool(),
    /** "V103_PHONE_NO" confirmed. */
    isMessenger: bool(),
    /** "V103_REMITTANCE" confirmed. */
    isAccount: bool(),
  },
  { copyWith: true },
);
export type AdminChatAlertDto = RecordOf<typeof AdminChatAlertDto>;

/** The flag of `AdminChatAlertDto` a safety alert's notification type sets; null for any other type. */
export function adminAlertFlagOf(notificationType: string): keyof typeof AdminChatAlertDto.fields | null {
  switch (notificationType) {
    case "V103_OTHER_CHANNEL":
      return "isFraud";
    case "V103_PHONE_NO":
      return "isMessenger";
    case "V103_REMITTANCE":
      return "isAccount";
    default:
      return null;
  }
}
