/*
 * Runs the app's repositories and use cases against a local service and checks the requests they
 * send and the state they read back. Tables of rows pair a call with the method, path, query and
 * body it should produce, and one loop runs a row's setup, then its call, through expectShape. The
 * same rows run again over a fake transport to check time-outs and extras. Requests that need
 * several steps, uploads, tokens or timing have tests of their own. The last group writes through
 * one call and reads through another, so its expected names and numbers rest on the service's
 * seeded data.
 */
import { describe, expect, it } from "vitest";
import {
  ALARM_LIST_PAUSE_MS,
  AlarmApiRepositoryImpl,
  AlarmApiUseCase,
} from "@/data/areas/alarm/AlarmApiRepository";
import type { AlarmListDataDto } from "@/data/areas/alarm/records/alarmCentreRecords";
import { DeleteAlarmDto } from "@/data/areas/alarm/records/DeleteAlarmDto";
import {
  KeywordValidateVO,
  UserKeywordSettingOutReqDto,
} from "@/data/areas/alarm/records/keywordAlarmRecords";
import { PushSettingDto } from "@/data/areas/alarm/records/PushSettingDto";
import { ChatApiUseCase, ZdChatApiUseCase } from "@/data/areas/chat/ChatRepositories";
import {
  ChatAlarmDataRequestModelDto,
  ChatBlockRequestVO,
  ChatCreateRoomRequestVO,
  ChatMessageRequestVO,
  ChatUserDataRequestModelDto,
  ChatUserTempModelDto,
} from "@/data/areas/chat/records/chatRecords";
import { QnaServiceApiUseCase, QnaServiceRepositoryImpl } from "@/data/areas/inquiry/QnaApi";
import { RegistInquiryDto } from "@/data/areas/inquiry/records/inquiryRecords";
import { MyLocationServiceUseCase } from "@/data/areas/location/MyLocationServiceApi";
import {
  BusinessApiUseCase,
  SelfAuthApiUseCase,
  UserAccountApiRepositoryImpl,
  UserAccountApiUseCase,
  UserInfoApiUseCase,
} from "@/data/areas/member/accountRepositories";
import {
  BusinessUserJoinDto,
  EmailChangeReqDto,
  FcmTokenReqDto,
  JoinType,
  PhoneAccountReqDto,
  SnsLinkModelDto,
  UserLoginDto,
  UserNickNameDto,
  UserOverLapDto,
  UserSNSDto,
  UserSnsJoinDto,
  UserSnsLoginDto,
} from "@/data/areas/member/records/accountRequests";
import { UserAccountDto, UserDropReasonDto } from "@/data/areas/member/records/memberReplies";
import { QnAInputParamsReqDto } from "@/data/areas/member/records/QnAInputParamsReqDto";
import {
  MobiliansSelfAuthReqDto,
  MobiliansSmsAgainReqDto,
  MobiliansSmsVerifyReqDto,
  RecoveryWithMobiliansInfoReqDto,
  UserDormantRestCheckReqDto,
} from "@/data/areas/member/records/selfAuthRecords";
import { UserApiUseCase } from "@/data/areas/member/UserApiRepository";
import { MarketingAcceptType } from "@/data/areas/member/UserStateApi";
import { UserStateApiRepositoryImpl, UserStateApiUseCase } from "@/data/areas/member/UserStateApiRepository";
import { MyPageUseCase } from "@/data/areas/mypage/MyPageRepository";
import { PushSettingKeywordResDto } from "@/data/areas/mypage/records/myPageRecords";
import { BenefitServiceApiUseCase, PointServiceApiUseCase } from "@/data/areas/point/PointServices";
import { BlockStoreApiUseCase } from "@/data/areas/store/BlockStoreApi";
import {
  MyStoreCommonServiceApiUseCase,
  MyStoreMyPageServiceApiUseCase,
} from "@/data/areas/store/MyStoreServices";
import {
  appOverLocalService,
  expectShape,
  HARNESS_DEVICE,
  type Shape,
  value,
} from "@/data/areas/testing/serviceHarness";
import { parseJson } from "@/data/json/json";
import { equals } from "@/data/record/defineRecord";
import type { ApiResult } from "@/data/remote/ApiResult";
import { envelope, fakeTransport } from "@/data/remote/testing/fakeTransport";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import {
  inboxOf,
  providerToken,
  type SelfAuthPerson,
  seededPeople,
  verifiedAttempt,
} from "../../../server/src/testing/signInSteps.js";

/**
 * Shared by the whole file: service() reaches the local service and app() the app's context with
 * its preferences. Both are called inside tests and setups, not while the tables are being built.
 */
const local = appOverLocalService();

/** What a row's setup made at the service before its one request: a self-authentication attempt, a provider grant. */
interface Ready {
  /**
   * Stays empty for rows whose setup makes no attempt.
   */
  readonly mobiliansId: string;
  readonly providerToken: string;
}

/**
 * The call is a function, so building a table sends nothing. A shape is a function where the
 * expected body contains a value known only after setup, such as the attempt id in joinPhoneNo;
 * other rows give a plain object. A row without setup gets the empty values of notReady.
 */
type Row = readonly [
  name: string,
  call: (ready: Ready) => Promise<ApiResult<unknown>>,
  shape: Shape | ((ready: Ready) => Shape),
  setup?: () => Promise<Partial<Ready>>,
];

/**
 * Base that a setup's partial result is spread over, so a call can read both fields without
 * checking for undefined. The time-out test passes it as it is.
 */
const notReady: Ready = { mobiliansId: "", providerToken: "" };

// Seeded people of the local service: one who never signed up, one member who signed up by phone.
const { newcomer, phoneMember } = seededPeople;

/** A checked attempt; a known member's check answers 400117, after which the app signs in by phone. */
async function checkedAttempt(person: SelfAuthPerson, expected: number): Promise<Partial<Ready>> {
  // The attempt is made for HARNESS_DEVICE, the same device inboxOf is asked about further down.
  const { id, checked } = await verifiedAttempt(local.service(), person, "PHONE_JOIN", HARNESS_DEVICE);
  // Stops the row here when the check gives another code, so a broken precondition is not mistaken
  // for a wrong request.
  expect(checked).toBe(expected);
  return { mobiliansId: id };
}

// A seeded Kakao member, and a seeded Kakao account with no member yet.
const KAKAO_MEMBER = "3141592653";
const KAKAO_NEWCOMER = "2718281828";

/**
 * One record for the four calls that link an account or the cafe: connectAppToCafe, linkSns,
 * linkCafe and linkCafeToApp.
 */
const sns = UserSNSDto.fromJson({
  accessToken: "naver.at.1",
  refreshToken: "naver.rt.1",
  snsEmail: "hangang@naver.test",
  uniqueId: "nv-778812",
  userJoinType: 1,
});
/**
 * The expected body comes from the record's own encoder, so rows using it show that the record is
 * sent unchanged. Rows with a literal body, such as updateFcmToken, are the ones that pin the
 * spelling of the keys.
 */
const snsJson = UserSNSDto.toJson(sns);
/**
 * Its phone number is also the key for reading the SMS inbox in the re-send test, so the request
 * and that lookup have to share this record.
 */
const selfAuth = MobiliansSelfAuthReqDto.fromJson({
  commId: "SKT",
  name: "김하늘",
  phoneNo: "01055215521",
  socialPostNo: 2,
  socialPreNo: "940312",
});
/**
 * Sent by restV3, phoneV3 and phoneExpireV3; the restV3 row is the one that lists the body.
 */
const recovery = RecoveryWithMobiliansInfoReqDto.fromJson({ mobilId: "mb-1" });
// The e-mail account of server/fixtures/accountInput.json.
const login = UserLoginDto.fromJson({ userId: "rider@zandoro.test", password: "zandoro2026!", deviceOs: 0 });

/**
 * Joining needs someone who is not yet a member, so joinPhoneNo and joinSnsV2 use the newcomer,
 * whose check answers 200. loginPhoneNo and joinAfterSNSLinkV2 need an existing member, whose
 * check answers 400117. loginSnsV2 instead gets a provider token granted for the same KAKAO_MEMBER
 * id that it sends as uniqueId; a token granted for another id would not match the request. The
 * two phone rows build their shape from the attempt id, because that id is part of the body and
 * differs from run to run.
 */
const userRows: Row[] = [
  [
    "checkNaverAccountEqual",
    () => new UserApiUseCase().checkNaverAccountEqual(),
    { method: "GET", path: "/user/state/cafe/account/equal", body: null },
  ],
  [
    "updateFcmToken",
    () => new UserApiUseCase().updateFcmToken(FcmTokenReqDto.fromJson({ gcmId: "fcm-1" })),
    { method: "PUT", path: "/user/state/fcm", body: { gcmId: "fcm-1" } },
  ],
  [
    "setDeviceInfo",
    () => new UserApiUseCase().setDeviceInfo(),
    { method: "POST", path: "/user/info/device", body: null },
  ],
  [
    "connectAppToCafe",
    () => new UserApiUseCase().connectAppToCafe(sns),
    { method: "POST", path: "/user/state/a2c", body: snsJson },
  ],
  [
    "isSellerExist",
    () => new UserApiUseCase().isSellerExist(),
    { method: "GET", path: "/user/info/exist/seller", body: null },
  ],
  [
    "getStoreProfile",
    () => new UserApiUseCase().getStoreProfile(318822),
    { method: "GET", path: "/user/info/product-detail", query: { storeSeq: "318822" }, body: null },
  ],
  [
    "overlab",
    () => new UserApiUseCase().overlab(UserOverLapDto.fromJson({ data: "new@zandoro.test", type: 0 })),
    { method: "POST", path: "/user/overlap", body: { data: "new@zandoro.test", type: 0 } },
  ],
  [
    "changeEmail",
    () => new UserApiUseCase().changeEmail(EmailChangeReqDto.fromJson({ email: "new@zandoro.test" })),
    { method: "PUT", path: "/user/state/email", body: { email: "new@zandoro.test" } },
  ],
  [
    "loginEmail",
    () =>
      new UserApiUseCase().loginEmail(
        UserLoginDto.fromJson({ ...UserLoginDto.toJson(login), verificationCode: "482913" }),
      ),
    { method: "POST", path: "/v2/user/email/login" },
  ],
  [
    "certRequest",
    () => new UserApiUseCase().certRequest(login),
    { method: "POST", path: "/v2/user/request/sms", body: UserLoginDto.toJson(login) },
  ],
  [
    "joinAfterSNSLinkV2",
    ({ mobiliansId }) =>
      new UserApiUseCase().joinAfterSNSLinkV2(
        SnsLinkModelDto.fromJson({ mobiliansId, uniqueId: KAKAO_NEWCOMER }),
      ),
    { method: "PUT", path: "/v2/join/link/sns" },
    () => checkedAttempt(phoneMember, 400117),
  ],
  [
    "joinPhoneNo",
    ({ mobiliansId }) =>
      new UserApiUseCase().joinPhoneNo(PhoneAccountReqDto.fromJson({ mobiliansId, gcmId: "" })),
    ({ mobiliansId }) => ({ method: "POST", path: "/user/phone/join", body: { mobiliansId, gcmId: "" } }),
    () => checkedAttempt(newcomer, 200),
  ],
  [
    "loginPhoneNo",
    ({ mobiliansId }) =>
      new UserApiUseCase().loginPhoneNo(PhoneAccountReqDto.fromJson({ mobiliansId, gcmId: "" })),
    ({ mobiliansId }) => ({ method: "POST", path: "/user/phone/login", body: { mobiliansId, gcmId: "" } }),
    () => checkedAttempt(phoneMember, 400117),
  ],
  [
    "marketingAccept",
    () => new UserApiUseCase().marketingAccept(),
    { method: "GET", path: "/user/state/marketing", body: null },
  ],
  [
    "registerFriendRecommendCode",
    () => new UserApiUseCase().registerFriendRecommendCode("ZD2024"),
    { method: "POST", path: "/user/info/recomm_code/ZD2024", body: null },
  ],
  [
    "loginSnsV2",
    ({ providerToken: accessToken }) =>
      new UserApiUseCase().loginSnsV2(
        UserSnsLoginDto.fromJson({
          accessToken,
          joinType: 2,
          refreshToken: "",
          snsEmail: "",
          uniqueId: KAKAO_MEMBER,
        }),
      ),
    { method: "POST", path: "/v2/user/sns/login" },
    async () => ({ providerToken: await providerToken(local.service(), "/oauth/kakao", KAKAO_MEMBER) }),
  ],
  [
    "joinSnsV2",
    ({ mobiliansId }) =>
      new UserApiUseCase().joinSnsV2(
        UserSnsJoinDto.fromJson({ mobiliansId, uniqueId: KAKAO_NEWCOMER, gcmId: "" }),
      ),
    { method: "POST", path: "/v2/user/sns/join" },
    () => checkedAttempt(newcomer, 200),
  ],
  ["logout", () => new UserApiUseCase().logout(), { method: "POST", path: "/user/logout", body: null }],
];

/**
 * Several path segments are not plain copies of an argument. JoinType.Kakao becomes 2 in
 * unlinkSns, and marketing(push, 1) ends in /2/1: the type's number first, then the answer.
 * snsLinkCheck takes no argument, yet its path holds a 1, so that value is supplied below the
 * caller. The drop row shows a DELETE that carries a body, while the three unlink rows expect
 * none.
 */
const stateRows: Row[] = [
  [
    "snsLinkCheck",
    () => new UserStateApiUseCase(new UserStateApiRepositoryImpl()).snsLinkCheck(),
    { method: "GET", path: "/user/state/sns/1/link", body: null },
  ],
  [
    "info",
    () => new UserStateApiRepositoryImpl().info(),
    { method: "GET", path: "/user/state/info", body: null },
  ],
  [
    "checkCafeToApp",
    () => new UserStateApiRepositoryImpl().checkCafeToApp(),
    { method: "GET", path: "/user/state/cafe-to-app/link" },
  ],
  [
    "linkSns",
    () => new UserStateApiRepositoryImpl().linkSns(sns),
    { method: "PUT", path: "/user/state/link/sns", body: snsJson },
  ],
  [
    "snsEmail",
    () => new UserStateApiRepositoryImpl().snsEmail("4"),
    { method: "GET", path: "/user/state/sns/4/email" },
  ],
  [
    "unlinkCafe",
    () => new UserStateApiRepositoryImpl().unlinkCafe(),
    { method: "DELETE", path: "/user/state/unlink/cafe", body: null },
  ],
  [
    "getNickNameModificationDate",
    () => new UserStateApiRepositoryImpl().getNickNameModificationDate(),
    { method: "GET", path: "/user/state/nickname/date" },
  ],
  [
    "checkNickname",
    () => new UserStateApiRepositoryImpl().checkNickname("망원동자전거"),
    { method: "GET", path: "/user/state/nickname/valid", query: { nickName: "망원동자전거" }, body: null },
  ],
  [
    "linkCafeToAppTerms",
    () => new UserStateApiUseCase(new UserStateApiRepositoryImpl()).linkCafeToAppTerms(),
    { method: "POST", path: "/user/state/cafe-to-app/terms", body: null },
  ],
  [
    "unlinkCafeToApp",
    () => new UserStateApiRepositoryImpl().unlinkCafeToApp(),
    { method: "DELETE", path: "/user/state/cafe-to-app", body: null },
  ],
  [
    "linkCafe",
    () => new UserStateApiRepositoryImpl().linkCafe(sns),
    { method: "PUT", path: "/user/state/link/cafe", body: snsJson },
  ],
  [
    "userAccess",
    () => new UserStateApiRepositoryImpl().userAccess(""),
    { method: "POST", path: "/user/access", query: { uuid: "" }, body: null },
  ],
  [
    "linkCafeToApp",
    () => new UserStateApiRepositoryImpl().linkCafeToApp(sns),
    { method: "POST", path: "/user/state/link/cafe-to-app", body: snsJson },
  ],
  [
    "restV3",
    () => new UserStateApiRepositoryImpl().restV3(recovery),
    { method: "PUT", path: "/v3/user/state/rest", body: RecoveryWithMobiliansInfoReqDto.toJson(recovery) },
  ],
  [
    "checkDormantReleasePossible",
    () =>
      new UserStateApiRepositoryImpl().checkDormantReleasePossible(
        UserDormantRestCheckReqDto.fromJson({ mobilId: "mb-1" }),
      ),
    { method: "POST", path: "/v3/user/state/validate/rest", body: { mobilId: "mb-1" } },
  ],
  [
    "phoneV3",
    () => new UserStateApiRepositoryImpl().phoneV3(recovery),
    { method: "PUT", path: "/v3/user/state/phone" },
  ],
  [
    "phoneExpireV3",
    () => new UserStateApiRepositoryImpl().phoneExpireV3(recovery),
    { method: "PUT", path: "/v3/user/state/phone/expire" },
  ],
  [
    "unlinkSns",
    () => new UserStateApiRepositoryImpl().unlinkSns(JoinType.Kakao),
    { method: "DELETE", path: "/user/state/unlink/sns/2", body: null },
  ],
  [
    "marketing",
    () => new UserStateApiRepositoryImpl().marketing(MarketingAcceptType.push, 1),
    { method: "PUT", path: "/v2/user/state/marketing/2/1", body: null },
  ],
  [
    "drop",
    () => new UserStateApiRepositoryImpl().drop(UserDropReasonDto.create({ type: "ETC", userSeq: 100231 })),
    { method: "DELETE", path: "/user/state/drop", body: { type: "ETC", userSeq: 100231 } },
  ],
  [
    "nickname",
    () => new UserStateApiRepositoryImpl().nickname(UserNickNameDto.fromJson({ nickName: "망원동라이더" })),
    { method: "PUT", path: "/user/state/nickname", body: { nickName: "망원동라이더" } },
  ],
  [
    "phoneValid",
    () => new UserStateApiRepositoryImpl().phoneValid(selfAuth),
    { method: "POST", path: "/v3/user/state/phone/valid", body: MobiliansSelfAuthReqDto.toJson(selfAuth) },
  ],
];

/**
 * Used by the add row and by the bank account test, which finds the new entry by this bank name.
 * It starts with mainAccountYn 0, so becoming the main account has to come from changeMainAccount.
 */
const account = UserAccountDto.fromJson({
  accountNo: "1002-331-552190",
  accountHolder: "김하늘",
  bankCode: "020",
  bankName: "우리은행",
  mainAccountYn: 0,
});
/**
 * changeMainAccount(302) must produce /main/302/1, where the last 1 comes from the code below and
 * not from the caller. removeAccount puts the same number into the path and sends no body. The
 * businessAccount row lists method and path alone, so its body is not spelled out here.
 */
const accountRows: Row[] = [
  [
    "getAccountList",
    () => new UserAccountApiRepositoryImpl().getAccountList(),
    { method: "GET", path: "/user/info/account", body: null },
  ],
  [
    "add",
    () => new UserAccountApiRepositoryImpl().add(account),
    { method: "POST", path: "/user/info/account", body: UserAccountDto.toJson(account) },
  ],
  [
    "removeAccount",
    () => new UserAccountApiRepositoryImpl().removeAccount(302),
    { method: "DELETE", path: "/user/info/account/302", body: null },
  ],
  [
    "changeMainAccount",
    () => new UserAccountApiUseCase(new UserAccountApiRepositoryImpl()).changeMainAccount(302),
    { method: "PUT", path: "/user/info/account/main/302/1", body: null },
  ],
  ["getName", () => new UserInfoApiUseCase().getName(), { method: "GET", path: "/user/info/name" }],
  [
    "recommCode",
    () => new UserInfoApiUseCase().recommCode(),
    { method: "GET", path: "/user/info/recomm_code" },
  ],
  [
    "getTelecommunicationTerms",
    () => new SelfAuthApiUseCase().getTelecommunicationTerms("SKT"),
    { method: "GET", path: "/mobilians/terms/link/SKT" },
  ],
  [
    "confirmUserInfoAndRequestSMS",
    () => new SelfAuthApiUseCase().confirmUserInfoAndRequestSMS(selfAuth),
    { method: "POST", path: "/mobilians/sms/number", body: MobiliansSelfAuthReqDto.toJson(selfAuth) },
  ],
  [
    "businessAccount",
    () =>
      new BusinessApiUseCase().businessAccount(
        BusinessUserJoinDto.fromJson({
          businessName: "망원자전거",
          businessRegistrationNo: "1208812345",
          ownerName: "김하늘",
          businessAddress: "서울 마포구 망원로 12",
          businessPhoneNo: "0231234567",
          businessEmail: "bike@mangwon.test",
          businessAccountImages: ["http://image.localhost:8787/product/galaxy_s23_front.svg"],
        }),
      ),
    { method: "POST", path: "/business/account" },
  ],
];

/**
 * Query values are text, so getRoomList(1766700000000) sends last_message_at as "1766700000000".
 * An absent readTo leaves the "to" parameter out instead of sending it empty. createChatRoom is
 * given no roomType, yet the body carries PERSONAL, so the record fills it in. blockUser and
 * unblockUser turn their record into path segments, the acting store first and the blocked one
 * second, and send no body; swapping the two would block the wrong way round. getTopBanner takes
 * its complete path from the caller.
 */
const chatRows: Row[] = [
  [
    "getMessageList without readTo",
    () =>
      new ZdChatApiUseCase().getMessageList(
        ChatMessageRequestVO.create({ roomId: "500874_318822", readFrom: 1 }),
      ),
    { method: "GET", path: "/rooms/500874_318822/messages", query: { from: "1" }, body: null },
  ],
  [
    "getMessageList with readTo",
    () =>
      new ZdChatApiUseCase().getMessageList(
        ChatMessageRequestVO.create({ roomId: "500874_318822", readFrom: 1, readTo: 2 }),
      ),
    { method: "GET", path: "/rooms/500874_318822/messages", query: { from: "1", to: "2" } },
  ],
  [
    "updateUserInfo",
    () =>
      new ZdChatApiUseCase().updateUserInfo(
        500874,
        ChatUserDataRequestModelDto.create({ nickName: "망원동라이더" }),
      ),
    { method: "PATCH", path: "/users/500874", body: { nickName: "망원동라이더" } },
  ],
  [
    "createChatRoom",
    () =>
      new ZdChatApiUseCase().createChatRoom(
        ChatCreateRoomRequestVO.create({ storeSeq: 500874, guestStoreSeq: 402117, productSeq: 88125005 }),
      ),
    {
      method: "POST",
      path: "/rooms",
      body: { storeSeq: 500874, guestStoreSeq: 402117, roomType: "PERSONAL", productSeq: 88125005 },
    },
  ],
  [
    "getUserData",
    () => new ZdChatApiUseCase().getUserData("500874_318822"),
    { method: "GET", path: "/rooms/500874_318822/members" },
  ],
  [
    "getAllowIPUsers",
    () => new ZdChatApiUseCase().getAllowIPUsers(318822),
    { method: "GET", path: "/users/318822/region" },
  ],
  [
    "getChatQuickButtons",
    () => new ZdChatApiUseCase().getChatQuickButtons(),
    { method: "GET", path: "/quick-buttons" },
  ],
  [
    "unreadCount",
    () => new ZdChatApiUseCase().unreadCount(500874),
    { method: "GET", path: "/users/500874/unread-message-cnt" },
  ],
  [
    "getRoomList",
    () => new ZdChatApiUseCase().getRoomList(1766700000000),
    { method: "GET", path: "/rooms", query: { last_message_at: "1766700000000" }, body: null },
  ],
  [
    "getChatEmoticons",
    () => new ZdChatApiUseCase().getChatEmoticons(),
    { method: "GET", path: "/emoticons" },
  ],
  [
    "refreshRoom",
    () => new ZdChatApiUseCase().refreshRoom("500874_318822"),
    { method: "GET", path: "/rooms/500874_318822" },
  ],
  [
    "getProductChatCount",
    () => new ZdChatApiUseCase().getProductChatCount(880021),
    { method: "GET", path: "/products/880021/chat-count" },
  ],
  [
    "getRoomListWithProduct",
    () => new ZdChatApiUseCase().getRoomListWithProduct(0, 880021),
    { method: "GET", path: "/rooms", query: { last_message_at: "0", product_seq: "880021" } },
  ],
  [
    "getChatUserTempData",
    () =>
      new ZdChatApiUseCase().getChatUserTempData(
        ChatUserTempModelDto.create({ userId: "naver01", phoneNumber: "", nickName: "한강라이더" }),
      ),
    {
      method: "POST",
      path: "/users/temp",
      body: { userId: "naver01", phoneNumber: "", nickName: "한강라이더" },
    },
  ],
  [
    "updateRoomAlarmSetting",
    () =>
      new ZdChatApiUseCase().updateRoomAlarmSetting(
        "500874_318822",
        ChatAlarmDataRequestModelDto.create({ storeSeq: 500874, status: false }),
      ),
    { method: "PATCH", path: "/rooms/500874_318822/alarm", body: { storeSeq: 500874, status: false } },
  ],
  [
    "blockUser",
    () =>
      new ZdChatApiUseCase().blockUser(
        ChatBlockRequestVO.create({ storeSeq: 500874, blockStoreSeq: 318822 }),
      ),
    { method: "POST", path: "/users/500874/block-user/318822", body: null },
  ],
  [
    "unblockUser",
    () =>
      new ZdChatApiUseCase().unblockUser(
        ChatBlockRequestVO.create({ storeSeq: 500874, blockStoreSeq: 318822 }),
      ),
    { method: "DELETE", path: "/users/500874/block-user/318822", body: null },
  ],
  [
    "deleteChatRoom",
    () => new ZdChatApiUseCase().deleteChatRoom("500874_1004"),
    { method: "DELETE", path: "/rooms/500874_1004", body: null },
  ],
  ["getScrollBanner", () => new ChatApiUseCase().getScrollBanner(), { method: "GET", path: "/chat/banners" }],
  [
    "getTopBanner",
    () => new ChatApiUseCase().getTopBanner("/alarm/top-banner"),
    { method: "GET", path: "/alarm/top-banner", body: null },
  ],
];

/**
 * Sent by keywordAdd and keywordEdit, and added again in the keyword list test, which looks for
 * this name in both the answer and the stored text.
 */
const keyword = UserKeywordSettingOutReqDto.fromJson({
  tagKeywordName: "캠핑 의자",
  productStartPrice: 10000,
  productEndPrice: 50000,
});
/**
 * One switch is 1 and the other 0, so a body that dropped zeros or swapped the two would differ.
 */
const pushSetting = PushSettingDto.fromJson({ receiveAllYn: 1, receiveChattingYn: 0 });
/**
 * The third argument of storeFollowList is a row offset, not a page: (318822, 1, 40) sends sort 1
 * and startIndex 40 with searchQuantity 20. The path tells the two follow lists apart, as a
 * person's own list ends in /1 here and another store's in /0/318822. Likewise
 * getOtherFollowTotalCount shares its path with getMyFollowTotalCount and differs by the
 * otherStoreSeq parameter. Page sizes come from the code below the call: 20 for follow lists, 10
 * for events.
 */
const myPageRows: Row[] = [
  [
    "getPushKeywords",
    () => new MyPageUseCase().getPushKeywords(),
    { method: "GET", path: "/mypage/pushSetting/keyword", body: null },
  ],
  [
    "keywordAdd",
    () => new MyPageUseCase().keywordAdd(keyword),
    {
      method: "POST",
      path: "/mypage/pushSetting/keywordRedeem",
      body: UserKeywordSettingOutReqDto.toJson(keyword),
    },
  ],
  [
    "keywordEdit",
    () => new MyPageUseCase().keywordEdit(keyword, 52),
    {
      method: "PUT",
      path: "/mypage/pushSetting/keyword/52",
      body: UserKeywordSettingOutReqDto.toJson(keyword),
    },
  ],
  [
    "keywordRemove",
    () => new MyPageUseCase().keywordRemove(52),
    { method: "DELETE", path: "/mypage/pushSetting/keyword/52", body: null },
  ],
  [
    "keywordValidate",
    () => new MyPageUseCase().keywordValidate(KeywordValidateVO.create({ keyword: "캠핑 의자" })),
    { method: "POST", path: "/mypage/pushSetting/validate/keyword", body: { keyword: "캠핑 의자" } },
  ],
  ["settingGet", () => new MyPageUseCase().settingGet(), { method: "GET", path: "/mypage/pushSetting" }],
  [
    "settingSet",
    () => new MyPageUseCase().settingSet(pushSetting),
    { method: "PUT", path: "/mypage/pushSetting", body: PushSettingDto.toJson(pushSetting) },
  ],
  ["storeGet", () => new MyPageUseCase().storeGet(), { method: "GET", path: "/mypage/pushSetting/follow" }],
  [
    "storeSet",
    () => new MyPageUseCase().storeSet(318822, 0),
    { method: "PUT", path: "/mypage/pushSetting/follow/318822/0", body: null },
  ],
  [
    "storeSetAll",
    () => new MyPageUseCase().storeSetAll(1),
    { method: "PUT", path: "/mypage/pushSetting/follow/all/1", body: null },
  ],
  [
    "follow",
    () => new MyPageUseCase().follow(512090),
    { method: "POST", path: "/mypage/follow/512090", body: null },
  ],
  [
    "unfollow",
    () => new MyPageUseCase().unfollow(402117),
    { method: "DELETE", path: "/mypage/follow/402117", body: null },
  ],
  [
    "getMyFollowTotalCount",
    () => new MyPageUseCase().getMyFollowTotalCount(),
    { method: "GET", path: "/v2/mypage/follow/count" },
  ],
  [
    "getOtherFollowTotalCount",
    () => new MyPageUseCase().getOtherFollowTotalCount(318822),
    { method: "GET", path: "/v2/mypage/follow/count", query: { otherStoreSeq: "318822" } },
  ],
  [
    "myStoreFollowList",
    () => new MyPageUseCase().myStoreFollowList(1, 0, 0),
    {
      method: "GET",
      path: "/v2/mypage/follow/1",
      query: { sort: "0", startIndex: "0", searchQuantity: "20" },
    },
  ],
  [
    "storeFollowList",
    () => new MyPageUseCase().storeFollowList(318822, 1, 40),
    {
      method: "GET",
      path: "/v2/mypage/follow/0/318822",
      query: { sort: "1", startIndex: "40", searchQuantity: "20" },
    },
  ],
  [
    "getEventList",
    () => new MyPageUseCase().getEventList("ING", 0),
    {
      method: "GET",
      path: "/mypage/event/v3",
      query: { osType: "1", deviceType: "1", searchType: "ING", startIndex: "0", searchQuantity: "10" },
    },
  ],
  ["detailList", () => new MyPageUseCase().detailList(7001), { method: "GET", path: "/v2/mypage/qna/7001" }],
];

/**
 * The introduction text travels in the query, and its "&" and spaces are there on purpose: without
 * encoding, the "&" would end the content parameter early and the service would record two
 * parameters. The two photo rows keep the text "NULL" apart from a real null. The text is sent as
 * profile=NULL, while null leaves the parameter out, giving an empty query. requestPrimaryBadge(0)
 * shows that zero counts as a value and is still sent.
 */
const myStoreRows: Row[] = [
  [
    "getInfoData",
    () => new MyStoreMyPageServiceApiUseCase().getInfoData(),
    { method: "GET", path: "/v4/my-store/mypage" },
  ],
  [
    "getSettingList",
    () => new MyStoreMyPageServiceApiUseCase().getSettingList(),
    { method: "GET", path: "/v1/my-store/mypage/config-list" },
  ],
  [
    "settingInfo",
    () => new MyStoreMyPageServiceApiUseCase().settingInfo(),
    { method: "GET", path: "/mystore/mypage/setting/1" },
  ],
  [
    "settingSet",
    () => new MyStoreMyPageServiceApiUseCase().settingSet("망원역 직거래 환영 & 택배 가능"),
    {
      method: "PUT",
      path: "/mystore/mypage/setting/1",
      query: { content: "망원역 직거래 환영 & 택배 가능" },
      body: null,
    },
  ],
  [
    "getCafeLinkData",
    () => new MyStoreMyPageServiceApiUseCase().getCafeLinkData(),
    { method: "GET", path: "/v1/my-store/mypage/cafe" },
  ],
  [
    "getCafeLinkDataList",
    () => new MyStoreMyPageServiceApiUseCase().getCafeLinkDataList(),
    { method: "GET", path: "/v2/my-store/mypage/cafe" },
  ],
  [
    "block",
    () => new MyStoreMyPageServiceApiUseCase().block(),
    { method: "PUT", path: "/mystore/chat/block/", body: null },
  ],
  [
    "sendTipLog",
    () => new MyStoreMyPageServiceApiUseCase().sendTipLog(14),
    { method: "POST", path: "/statistics/user/tip/14/click", body: null },
  ],
  [
    "photo with NULL",
    () => new MyStoreCommonServiceApiUseCase().photo("NULL"),
    { method: "PUT", path: "/mystore/profile", query: { profile: "NULL" }, body: null },
  ],
  [
    "photo with nothing",
    () => new MyStoreCommonServiceApiUseCase().photo(null),
    { method: "PUT", path: "/mystore/profile", query: {} },
  ],
  [
    "getMyStoreData",
    () => new MyStoreCommonServiceApiUseCase().getMyStoreData(318822, 1),
    { method: "GET", path: "/v2/my-store/318822", query: { visitYn: "1" } },
  ],
  [
    "getProfileData",
    () => new MyStoreCommonServiceApiUseCase().getProfileData(318822),
    { method: "GET", path: "/membership/profile/318822" },
  ],
  [
    "getTrustMissionList",
    () => new MyStoreCommonServiceApiUseCase().getTrustMissionList(),
    { method: "GET", path: "/membership/user-activity-score/list" },
  ],
  [
    "requestPrimaryBadge",
    () => new MyStoreCommonServiceApiUseCase().requestPrimaryBadge(0),
    { method: "PUT", path: "/activity/select", query: { activity: "0" }, body: null },
  ],
];

/**
 * list(3, 0, null) sends dateType 3 and no useType, whereas list(1, 0, 1) sends both, so null
 * stands for no filter on the kind of use. expireList(20) puts its argument into startIndex, not
 * into the path, which ends in 0 either way. Page size and includingTotalCount are added without
 * the caller naming them. getPointTerms is a POST although it reads, and it sends no body.
 */
const pointRows: Row[] = [
  [
    "getPointMain",
    () => new PointServiceApiUseCase().getPointMain(),
    { method: "GET", path: "/point/mypage", query: { deviceType: "1", osType: "1" } },
  ],
  [
    "list of used points",
    () => new PointServiceApiUseCase().list(1, 0, 1),
    {
      method: "GET",
      path: "/point/list/0",
      query: {
        useType: "1",
        dateType: "1",
        startIndex: "0",
        searchQuantity: "20",
        includingTotalCount: "true",
      },
    },
  ],
  [
    "list of everything",
    () => new PointServiceApiUseCase().list(3, 0, null),
    {
      method: "GET",
      path: "/point/list/0",
      query: { dateType: "3", startIndex: "0", searchQuantity: "20", includingTotalCount: "true" },
    },
  ],
  [
    "expireList",
    () => new PointServiceApiUseCase().expireList(20),
    {
      method: "GET",
      path: "/point/list/expiry/0",
      query: { startIndex: "20", searchQuantity: "20", includingTotalCount: "true" },
    },
  ],
  [
    "checkPointAgree",
    () => new PointServiceApiUseCase().checkPointAgree(),
    { method: "GET", path: "/point/privacy/consent/WINCUBE" },
  ],
  [
    "setPointTermsAgree",
    () => new PointServiceApiUseCase().setPointTermsAgree(),
    { method: "POST", path: "/point/privacy/consent/WINCUBE", body: null },
  ],
  [
    "getPointTerms",
    () => new PointServiceApiUseCase().getPointTerms(),
    { method: "POST", path: "/point/privacy/terms/WINCUBE", body: null },
  ],
  [
    "getPointUserInfo",
    () => new PointServiceApiUseCase().getPointUserInfo(),
    { method: "GET", path: "/point/offerwall/user" },
  ],
  [
    "benefitMain",
    () => new BenefitServiceApiUseCase().benefitMain(),
    { method: "GET", path: "/order/benefit/main" },
  ],
  [
    "benefitPayment",
    () => new BenefitServiceApiUseCase().benefitPayment(),
    { method: "GET", path: "/order/benefit/payment" },
  ],
];

/**
 * The two coordinate calls take their arguments in opposite orders: current wants latitude first,
 * rangeAndCount wants longitude first. Both are strings, so the type checker cannot notice a swap;
 * the distinct values 37.5561 and 126.9019 make these rows notice it.
 */
const locationRows: Row[] = [
  ["list", () => new MyLocationServiceUseCase().list(), { method: "GET", path: "/mylocation/list" }],
  [
    "add",
    () => new MyLocationServiceUseCase().add(1, "1144012000"),
    {
      method: "POST",
      path: "/mylocation/list",
      query: { locationType: "1", locationCode: "1144012000" },
      body: null,
    },
  ],
  [
    "remove",
    () => new MyLocationServiceUseCase().remove(42),
    { method: "DELETE", path: "/mylocation/list/42", body: null },
  ],
  [
    "current",
    () => new MyLocationServiceUseCase().current("37.5561", "126.9019"),
    {
      method: "GET",
      path: "/v4/dong-admin/current-location",
      query: { latitude: "37.5561", longitude: "126.9019" },
    },
  ],
  [
    "rangeAndCount",
    () => new MyLocationServiceUseCase().rangeAndCount("126.9019", "37.5561", "2"),
    {
      method: "GET",
      path: "/v4/dong-admin/boundary-range/names",
      query: { longitude: "126.9019", latitude: "37.5561", rangeType: "2" },
    },
  ],
];

/**
 * Builds a new use case on each call, so tests share no instance. The rows call it inside their
 * closures, when the test runs.
 */
const qna = () => new QnaServiceApiUseCase(new QnaServiceRepositoryImpl());
/**
 * The order number and the content are compared again in the history test, so a change here has to
 * be made there too.
 */
const inquiry = RegistInquiryDto.create({
  categorySeq: 21,
  appVersion: "5.12.0",
  deviceName: "SM-S918N",
  content: "구매 확정 후 정산이 안 됐어요.",
  osVersion: "14",
  orderNo: "Z2026122100107",
});
/**
 * getFaqDetailList takes page, then limit: (1, 20) must give page 1 and limit 20. A category and a
 * keyword are alternatives, and the one not given is missing from the query. getQnaList receives a
 * page alone and adds the limit of 20 itself. The older inquiries have their own /old/ path, so a
 * number such as 501 belongs to a different lookup from 7001.
 */
const qnaRows: Row[] = [
  [
    "getFaqFirstDepthCategoryList",
    () => qna().getFaqFirstDepthCategoryList(),
    { method: "GET", path: "/app/faq/category" },
  ],
  [
    "getFaqDetailList of a category",
    () => qna().getFaqDetailList(1, 20, { seq: 1 }),
    { method: "GET", path: "/app/faq", query: { categorySeq: "1", limit: "20", page: "1" } },
  ],
  [
    "getFaqDetailList search",
    () => qna().getFaqDetailList(1, 20, { keyword: "정산" }),
    { method: "GET", path: "/app/faq", query: { keyword: "정산", limit: "20", page: "1" } },
  ],
  [
    "updateViewCount",
    () => qna().updateViewCount(1001),
    { method: "POST", path: "/app/faq/1001/view", body: null },
  ],
  ["getInitRegistQnaInfo", () => qna().getInitRegistQnaInfo(), { method: "GET", path: "/app/init" }],
  ["getQnaAppCategory", () => qna().getQnaAppCategory(), { method: "GET", path: "/app/category" }],
  [
    "registInquiry",
    () => qna().registInquiry(inquiry),
    { method: "POST", path: "/app/qna", body: RegistInquiryDto.toJson(inquiry) },
  ],
  [
    "getQnaList",
    () => qna().getQnaList(2),
    { method: "GET", path: "/app/qna", query: { limit: "20", page: "2" } },
  ],
  ["getQnaDetail", () => qna().getQnaDetail(7001), { method: "GET", path: "/app/qna/7001" }],
  ["getOldQnaDetail", () => qna().getOldQnaDetail(501), { method: "GET", path: "/app/qna/old/501" }],
];

/**
 * Blocking and unblocking both send isFromChat=false although these callers pass nothing for it.
 * The alarm deletion names its target in the body by partition key and sort key, not in the path.
 * getAlarmList is absent from this table because its pause after the reply is timed in a test of
 * its own.
 */
const alarmRows: Row[] = [
  ["blockList", () => new BlockStoreApiUseCase().blockList(), { method: "GET", path: "/store-block/list" }],
  [
    "blockStore",
    () => new BlockStoreApiUseCase().blockStore(318822),
    { method: "POST", path: "/store/318822/block", query: { isFromChat: "false" }, body: null },
  ],
  [
    "unblockStore",
    () => new BlockStoreApiUseCase().unblockStore(771203),
    { method: "DELETE", path: "/store/771203/unblock", query: { isFromChat: "false" }, body: null },
  ],
  ["getAlarmTab", () => new AlarmApiUseCase().getAlarmTab(), { method: "GET", path: "/api/alarms" }],
  [
    "remove",
    () =>
      new AlarmApiUseCase().remove(
        DeleteAlarmDto.create({ partitionKey: "100231", sortKey: "BASIC#20261229052600#91003" }),
      ),
    {
      method: "DELETE",
      path: "/api/v3/alarms",
      body: { partitionKey: "100231", sortKey: "BASIC#20261229052600#91003" },
    },
  ],
  [
    "getTopBanner",
    () => new AlarmApiUseCase().getTopBanner("/alarm/top-banner"),
    { method: "GET", path: "/alarm/top-banner" },
  ],
];

/**
 * Each key becomes the title of a describe block, and a joined key means that its rows cover more
 * than one service. A new table gets both the shape tests and the time-out test just by being
 * listed here.
 */
const tables = {
  UserApi: userRows,
  UserStateApi: stateRows,
  "UserInfoAccountApi, UserInfoServiceApi, MobiliansAuthServiceApi, BusinessApi": accountRows,
  "ZdChatApi, ChatServiceApi": chatRows,
  MyPageApi: myPageRows,
  "MyStoreMyPageServiceApi, MyStoreCommonServiceApi": myStoreRows,
  "PointService, BenefitService": pointRows,
  MyLocationServiceApi: locationRows,
  QnaApi: qnaRows,
  "BlockStoreApi, AlarmServiceApi": alarmRows,
};

describe.each(Object.entries(tables))("%s requests", (_service, rows) => {
  // Pairing the name with the row gives the title its text and leaves the row whole, so that it
  // can be taken apart by position.
  it.each(rows.map((row) => [row[0], row] as const))("%s", async (_name, [, call, shape, setup]) => {
    // Spreading undefined adds nothing, so a row without setup keeps both empty strings. For
    // joinPhoneNo the result is the attempt's id with an empty providerToken.
    const ready = { ...notReady, ...(await setup?.()) };
    // Setup has finished by now, so its own requests lie outside the call that expectShape
    // watches, and a shape function can use the id it made.
    await expectShape(local.service(), () => call(ready), typeof shape === "function" ? shape(ready) : shape);
  });

  it("all run with the client's default time-outs and no extras of their own", async () => {
    // Replies carry null data, which several calls answer with a failure. That is fine here,
    // because the test looks at the sent requests and ignores the results.
    const fake = fakeTransport(() => ({ data: envelope(null) }));
    // The app's client is a shared instance, so putting the fake transport in it reaches each
    // repository without passing anything to the rows.
    await ZDHttpClient.resetForTest(fake.transport).init();
    // One after another and without setup: the fake transport checks no id, so empty values will
    // do.
    for (const [, call] of rows) await call(notReady);
    // Each row must send exactly one request. A call that stopped early or sent a second one would
    // change the count, and the loop below would then be checking the wrong set.
    expect(fake.sent).toHaveLength(rows.length);
    for (const sent of fake.sent) {
      expect([sent.connectTimeout, sent.sendTimeout, sent.receiveTimeout]).toEqual([30_000, 30_000, 30_000]);
      // A missing extra counts the same as an empty one.
      expect(sent.extra ?? {}).toEqual({});
    }
  });
});

describe("special requests", () => {
  it("the SMS re-send and check name the attempt the SMS request answered", async () => {
    const selfAuthApi = new SelfAuthApiUseCase();
    // The service makes up the id, so the steps below have to take it from this answer instead of
    // using a constant.
    const id = value(await selfAuthApi.confirmUserInfoAndRequestSMS(selfAuth));
    await expectShape(
      local.service(),
      () => selfAuthApi.requestSMSAgain(MobiliansSmsAgainReqDto.create({ mobilId: id })),
      {
        method: "POST",
        path: "/mobilians/sms/number-again",
        body: { mobilId: id },
      },
    );
    // The re-sent SMS carries a new code: the one in the inbox now.
    const { mobiliansId, code } = await inboxOf(local.service(), selfAuth.phoneNo, HARNESS_DEVICE);
    // Sending again keeps the attempt and changes only its code, so the id the app already holds
    // stays usable.
    expect(mobiliansId).toBe(id);
    const check = MobiliansSmsVerifyReqDto.fromJson({
      mobiliansId: id,
      mobiliansVerfiyType: "PHONE_JOIN",
      smsNumber: code,
    });
    await expectShape(local.service(), () => selfAuthApi.verifySMS(check), {
      method: "POST",
      path: "/mobilians/sms/verify",
      body: MobiliansSmsVerifyReqDto.toJson(check),
    });
    // Same attempt, different code. The choice avoids sending the right code by chance: if the
    // inbox holds 000000, then 000001 is sent, otherwise 000000.
    const wrong = await selfAuthApi.verifySMS(
      MobiliansSmsVerifyReqDto.fromJson({
        ...MobiliansSmsVerifyReqDto.toJson(check),
        smsNumber: code === "000000" ? "000001" : "000000",
      }),
    );
    // The message contains a line break, which must arrive as a real newline for the text to
    // match.
    expect(wrong.kind === "failure" && [wrong.error.code, wrong.error.errorMessage]).toEqual([
      400113,
      "인증번호가 일치하지 않습니다.\n다시 확인해주세요.",
    ]);
  });

  // Part order and names are the contract with the service, and the paths' folders must not leak
  // into the file names: /storage/DCIM/inquiry/clip-01.mp4 is sent as clip-01.mp4.
  it("the video upload sends the parts file then thumbnailFile, each named by its path's last segment", async () => {
    const video = {
      path: "/storage/DCIM/inquiry/clip-01.mp4",
      // The service keeps only what its bytes show to be a video and a picture.
      content: new Blob([new Uint8Array([0, 0, 0, 0x18, ...new TextEncoder().encode("ftypmp42")])]),
    };
    const thumbnail = {
      path: "/storage/cache/clip-01.jpg",
      content: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9])]),
    };
    const result = await expectShape(local.service(), () => qna().uploadQnaVideo(video, thumbnail), {
      method: "POST",
      path: "/app/qna/file",
    });
    // Takes the first recorded request, so the upload has to be the first one in the log at this
    // point.
    const [request] = await recordedRequests();
    const body = String(request?.body);
    // Reads the raw multipart text and keeps each part's field name and file name in the order
    // sent, so swapped parts fail as surely as misnamed ones.
    expect([...body.matchAll(/name="([^"]+)"; filename="([^"]+)"/g)].map((m) => [m[1], m[2]])).toEqual([
      ["file", "clip-01.mp4"],
      ["thumbnailFile", "clip-01.jpg"],
    ]);
    // Both parts go out with the general binary type, whatever their extension, and the count of
    // two shows that neither lacks a type.
    expect(body.match(/Content-Type: application\/octet-stream/g)).toHaveLength(2);
    // The boundary has to be in the header, because the service splits the body by it. A content
    // type set by hand without one would make the upload unreadable.
    expect(request?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // The service's stored path is matched loosely, since it may put more around the file name.
    expect(result.kind === "success" && result.data).toMatchObject({
      thumbnailPath: expect.stringContaining("clip-01.jpg"),
    });
  });

  it("the photo upload sends the one part file", async () => {
    const photo = {
      path: "/storage/DCIM/receipt.png",
      content: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7])]),
    };
    await expectShape(local.service(), () => qna().uploadQnaImage(photo), {
      method: "POST",
      path: "/app/qna/file",
    });
    const [request] = await recordedRequests();
    // slice(1) drops the full match and leaves the two captured names. A single pair in the result
    // also shows that no empty thumbnail part was sent.
    expect(
      [...String(request?.body).matchAll(/name="([^"]+)"; filename="([^"]+)"/g)].map((m) => m.slice(1)),
    ).toEqual([["file", "receipt.png"]]);
  });

  it("an upload whose file is gone fails before anything is sent", async () => {
    // Empties the service's request log first; otherwise requests recorded earlier would still be
    // there and the empty list below would prove nothing.
    await local.service().json("DELETE", "/__control/requests");
    const result = await qna().uploadQnaImage({ path: "/storage/DCIM/gone.png", content: undefined });
    expect(result.kind).toBe("failure");
    // The failure alone could also come from the service refusing the upload. An empty log shows
    // that the missing content was noticed before sending.
    expect(await recordedRequests()).toEqual([]);
  });

  it.each([
    [
      "the temporary token, even with a login token stored",
      "Bearer temp.dormant.91",
      "Bearer temp.dormant.91",
    ],
    ["the stored login token when none is given", undefined, "Bearer signed.in.token"],
  ])("the dormant-account inquiry carries %s", async (_name, temporaryToken, sent) => {
    // Both cases send the same body, so the token is the one thing that differs between them.
    const request = QnAInputParamsReqDto.fromJson({
      content: "휴면 해제가 안 돼요",
      appVersion: "7.1.0",
      deviceName: "SM-S918N",
    });
    // The given token already includes the word Bearer and must arrive unchanged, not prefixed a
    // second time. With undefined, the header falls back to the login token held by the app.
    await expectShape(local.service(), () => new MyPageUseCase().add(request, temporaryToken), {
      method: "POST",
      path: "/v2/mypage/qna",
      body: QnAInputParamsReqDto.toJson(request),
      headers: { authorization: sent },
    });
  });

  it("the alarm list answers a second after its reply, with the tab type in the path", async () => {
    // Measured on the real clock, because the service is a real server here;
    // endpointReplies.test.ts checks the exact millisecond with fake timers.
    const started = Date.now();
    const result = await expectShape(
      local.service(),
      () => new AlarmApiUseCase().getAlarmList(1, "KEYWORD"),
      {
        method: "GET",
        path: "/api/alarms/KEYWORD",
        query: { startIndex: "1", searchQuantity: "50" },
        body: null,
      },
    );
    // Only a lower limit, as the request itself adds time that varies from run to run.
    expect(Date.now() - started).toBeGreaterThanOrEqual(ALARM_LIST_PAUSE_MS);
    // The cast names the record type for the fields read below and checks nothing at run time. A
    // failed result gives undefined, which then fails the comparison with the empty list.
    const page = result.kind === "success" ? (result.data as AlarmListDataDto) : undefined;
    // Page 1 of a tab of five: past its end.
    expect(page?.alarms).toEqual([]);
    // The service echoes the paging it understood, so this shows that the 1 arrived as a number
    // and as the start index.
    expect(page?.request?.paging?.startIndex).toBe(1);
  });
});

/**
 * Fetches the service's own log of what it received, through a control route and not through the
 * app's client. The cast trusts the reply's form, so a changed log format shows up in the callers'
 * expectations.
 */
async function recordedRequests() {
  const { body } = await local.service().json("GET", "/__control/requests");
  return (body as { data: { body?: unknown; headers: Record<string, string | undefined> }[] }).data;
}

describe("state a person sees again", () => {
  it("a changed nickname is read back with the member information", async () => {
    const state = new UserStateApiRepositoryImpl();
    value(await state.nickname(UserNickNameDto.fromJson({ nickName: "망원동라이더" })));
    // Read through a different endpoint than the one that wrote it, so an echo of the request
    // would not be enough.
    expect(value(await state.info()).nickName).toBe("망원동라이더");
    // A nickname the service refuses must come back as a failure with the service's own wording,
    // which the app can show.
    const taken = await state.nickname(UserNickNameDto.fromJson({ nickName: "잔도로" }));
    expect(taken.kind === "failure" && taken.error.errorMessage).toBe("사용할 수 없는 닉네임입니다.");
  });

  it("a blocked store shows in the block list until it is unblocked", async () => {
    const blocks = new BlockStoreApiUseCase();
    value(await blocks.blockStore(318822));
    const listed = value(await blocks.blockList()).storeBlockList.map((store) => store.nickName);
    // Four names with the new block and three numbers after it is lifted, so the other three
    // entries survive both steps.
    expect(listed).toEqual(["자전거왕", "스팸판매자", "외부메신저유도", "선입금요구"]);
    value(await blocks.unblockStore(318822));
    expect(value(await blocks.blockList()).storeBlockList.map((store) => store.storeSeq)).toEqual([
      771203, 771204, 771205,
    ]);
  });

  it("a deleted alarm is gone from its tab, and deleting it again fails", async () => {
    const alarms = new AlarmApiRepositoryImpl();
    // The sort key begins with KEYWORD, the tab it is looked up in below.
    const target = DeleteAlarmDto.create({ partitionKey: "100231", sortKey: "KEYWORD#20261229051500#91151" });
    value(await alarms.remove(target));
    const left = value(await alarms.getAlarmList(0, "KEYWORD")).alarms ?? [];
    // The tab starts with five alarms, so one deletion leaves four. The next line shows that the
    // missing one is the target and not some other alarm.
    expect(left).toHaveLength(4);
    expect(left.some((alarm) => alarm.sortKey === target.sortKey)).toBe(false);
    // The second try must be reported as a failure, not pass as a success that did nothing.
    const again = await alarms.remove(target);
    expect(again.kind === "failure" && again.error.errorMessage).toBe("이미 삭제된 알림입니다.");
  });

  it("a followed store counts and lists; an unfollowed one leaves", async () => {
    const myPage = new MyPageUseCase();
    value(await myPage.follow(512090));
    value(await myPage.unfollow(402117));
    // One store gained and one lost leaves the total unchanged: 5 + 1 - 1 = 5, which agrees with
    // the five names listed below.
    expect(value(await myPage.getMyFollowTotalCount()).followerCount).toBe(5);
    // The middle argument is the sort. With 1, the names come in Korean alphabetical order, so
    // this list checks the order as well as the members.
    const followed = value(await myPage.myStoreFollowList(1, 1, 0));
    expect(followed.map((row) => row.nickName)).toEqual([
      "망원동살림꾼",
      "애플수집가",
      "연남동패션",
      "자전거왕",
      "합정책방",
    ]);
    expect(followed.every((row) => row.followingYn === 1)).toBe(true);
  });

  it("an added bank account lists, a new main account is the only main one, a removed one is gone", async () => {
    const accounts = new UserAccountApiUseCase(new UserAccountApiRepositoryImpl());
    value(await accounts.add(account));
    // Looks the account up by bank name, since its number is given by the service. The seeded
    // accounts are 301 and 302, so the new one is 303; an account left over from another test
    // would shift that number.
    const added = value(await accounts.getAccountList()).find((row) => row.bankName === "우리은행");
    expect(added?.accountSeq).toBe(303);
    expect(value(await accounts.changeMainAccount(303))).toBe(303);
    // Filtering the complete list, not just looking at 303, shows that the former main account
    // lost its mark.
    expect(
      value(await accounts.getAccountList())
        .filter((row) => row.mainAccountYn === 1)
        .map((row) => row.accountSeq),
    ).toEqual([303]);
    value(await accounts.removeAccount(301));
    // Removing 301 does not renumber the rest, so numbers held by the app stay valid.
    expect(value(await accounts.getAccountList()).map((row) => row.accountSeq)).toEqual([302, 303]);
  });

  it("an added town lists and is kept under LOCATION_LIST; a removed one is gone", async () => {
    const context = local.app();
    const towns = new MyLocationServiceUseCase();
    // One town added and one removed, so the three names below match the seeded count while the
    // members differ.
    value(await towns.add(1, "1144012000"));
    value(await towns.remove(41));
    expect(value(await towns.list()).map((town) => town.locationName)).toEqual([
      "합정동",
      "역삼동",
      "서교동",
    ]);
    // It is list() that fills the preference, so it has to run before this line. The key is
    // written out as text, which pins the name under which installed apps find their data.
    expect(context.prefs.getStringList("LOCATION_LIST")?.length).toBe(3);
  });

  it("an added keyword alarm shows in the keyword list, and the list is kept", async () => {
    const context = local.app();
    const myPage = new MyPageUseCase();
    value(await myPage.keywordAdd(keyword));
    // Fetching the keywords is also what writes ALARMKEYWORDDATA, so the stored text checked below
    // comes from this call and not from keywordAdd.
    const names = value(await myPage.getPushKeywords()).keywordVOS?.map((row) => row.tagKeywordName);
    expect(names).toEqual(["로드자전거", "아이패드 미니", "캠핑 의자"]);
    expect(context.prefs.getString("ALARMKEYWORDDATA")).toContain("캠핑 의자");
  });

  it("a keyword alarm keeps its locations and conditions through the list, ALARMKEYWORDDATA and reading it back", async () => {
    const context = local.app();
    const answered = value(await new MyPageUseCase().getPushKeywords());
    // Goes through stored text and back into a record, the same way a later start of the app would
    // read it. A missing value becomes an empty text and makes the test fail.
    const kept = PushSettingKeywordResDto.fromJson(
      parseJson(context.prefs.getString("ALARMKEYWORDDATA") ?? ""),
    );
    // Compares the records by their values, as the two are separate objects.
    expect(equals(kept, answered)).toBe(true);
    const [bike] = kept.keywordVOS ?? [];
    // Locations are nested two levels deep, where a decoder that handled only the outer record
    // would lose them, so they are checked by value here.
    expect(bike?.keywordLocation.map((town) => [town.locationName, town.dongCode, town.lat])).toEqual([
      ["역삼동", "1168010100", "37.5006"],
    ]);
    // These numbers are written out because equality alone would also hold if both sides had
    // dropped the same field.
    expect(bike).toMatchObject({
      userKeywordSeq: 51,
      productCondition: 3,
      productStartPrice: 100000,
      productEndPrice: 800000,
    });
  });

  it("a registered inquiry heads the history and opens in detail", async () => {
    const inquiries = qna();
    value(await inquiries.registInquiry(inquiry));
    const [first] = value(await inquiries.getQnaList(1)).data;
    // The newest inquiry comes first on page 1. Its number 7046 is given by the service and is
    // used below to open the detail.
    expect(first).toMatchObject({ seq: 7046, qnaStatus: 1, orderNo: "Z2026122100107" });
    // The app sent just categorySeq 21; the name is looked up by the service, so this shows that
    // the category number was understood.
    expect(first?.category.name).toBe("안전결제");
    expect(value(await inquiries.getQnaDetail(7046)).content).toBe("구매 확정 후 정산이 안 됐어요.");
  });

  it("the store introduction is read back as it was set", async () => {
    const myStore = new MyStoreMyPageServiceApiUseCase();
    value(await myStore.settingSet("망원역 직거래 환영"));
    // The setting is written through the query and read back as plain text, so damage from
    // encoding would show here.
    expect(value(await myStore.settingInfo())).toBe("망원역 직거래 환영");
  });

  // The bodies are wrong in different ways: a wrong key, a number where the app sends text, a
  // missing sortKey, a bare string and an empty object.
  it.each([
    ["PUT", "/user/state/nickname", { nick: "x" }],
    ["POST", "/user/info/account", { accountNo: 1 }],
    ["DELETE", "/api/v3/alarms", { partitionKey: "100231" }],
    ["POST", "/app/qna", "not an object"],
    ["PATCH", "/rooms/500874_318822/alarm", {}],
  ])("%s %s with a malformed body answers 400 in the envelope", async (method, path, body) => {
    // Sent straight to the service, because the app's typed records would not normally produce
    // such bodies.
    const { status, body: reply } = await local.service().json(method, path, body);
    expect(status).toBe(400);
    // Even a refusal keeps the envelope form, with the code in meta and null data, so the app can
    // decode it like other failures.
    expect(reply).toMatchObject({ meta: { code: 400 }, data: null });
  });
});
