import { bool, defineRecord, int, list, type RecordOf, record, text } from "@/data/record/defineRecord";

/** The marketing consents per channel, 1 for yes. */
export const UserMarketingResDto = defineRecord(
  "UserMarketingResDto",
  {
    emailYn: int(),
    pushYn: int(),
    smsYn: int(),
    agree: bool(),
    marketingAcceptDate: list(int()),
  },
  { copyWith: true },
);
export type UserMarketingResDto = RecordOf<typeof UserMarketingResDto>;

const unset = { absent: -1 } as const;

/**
 * The user's notification settings, sent and taken back whole. Each kind is given twice, as an
 * integer switch ("…Yn": 1 on, 0 off, -1 when the server sent none) and as a flag; a change sets
 * both (`withPushKind`).
 */
export const PushSettingDto = defineRecord(
  "PushSettingDto",
  {
    /** Quiet hours as "HH:mm". */
    privacyEndTime: text(),
    privacyStartTime: text(),
    receiveAllYn: int(unset),
    receiveChattingYn: int(unset),
    receiveDeliveryYn: int(unset),
    receiveFollowerYn: int(unset),
    receiveFollowingProductYn: int(unset),
    receiveKeywordYn: int(unset),
    receivePrivacyYn: int(unset),
    receiveReplyYn: int(unset),
    receiveWishYn: int(unset),
    marketing: record(UserMarketingResDto),
    receivePrivacy: bool(),
    receiveAll: bool(),
    receiveReply: bool(),
    receiveFollower: bool(),
    receiveWish: bool(),
    receiveChatting: bool(),
    receiveDelivery: bool(),
    receiveKeyword: bool(),
    receiveFollowingProduct: bool(),
  },
  { copyWith: true },
);
export type PushSettingDto = RecordOf<typeof PushSettingDto>;

/** The kinds of notification, by their flag, with the settings page's labels. */
export const pushKindLabels = {
  receiveAll: "기타 활동 알림",
  receiveChatting: "1:1 채팅 톡 알림",
  receiveDelivery: "배송 (상태 변경에 따른 알림)",
  receiveFollower: "나를 단골추가 했을 때",
  receiveFollowingProduct: "단골가게 알림",
  receiveKeyword: "키워드 알림",
  receivePrivacy: "방해금지 시간 설정",
  receiveReply: "댓글, 답글, 답변, 후기 알림",
  receiveWish: "찜 알림",
} as const;
export type PushKind = keyof typeof pushKindLabels;

/** A copy with one kind switched: its integer switch and its flag together. */
export function withPushKind(settings: PushSettingDto, kind: PushKind, on: boolean): PushSettingDto {
  return PushSettingDto.copyWith(settings, {
    [`${kind}Yn`]: on ? 1 : 0,
    [kind]: on,
  } as Partial<PushSettingDto>);
}
