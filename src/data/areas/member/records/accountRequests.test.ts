import { describe, expect, it } from "vitest";
import { RefreshTokenRequestDto } from "@/data/areas/common/records/RefreshTokenRequestDto";
import { RefreshTokenResponseDto } from "@/data/areas/common/records/RefreshTokenResponseDto";
import {
  BusinessUserJoinDto,
  externalEventJoinOf,
  FcmTokenReqDto,
  JoinType,
  PhoneAccountReqDto,
  SnsLinkModelDto,
  UserLoginDto,
  UserMarketingDto,
  UserOverLapDto,
  UserSNSDto,
  UserSnsJoinDto,
  UserSnsLoginDto,
} from "@/data/areas/member/records/accountRequests";
import {
  DORMANT_INQUIRY_CATEGORY,
  dormantInquiryContent,
  QnAInputParamsReqDto,
} from "@/data/areas/member/records/QnAInputParamsReqDto";
import {
  MobiliansDto,
  MobiliansSelfAuthReqDto,
  MobiliansSmsAgainReqDto,
  MobiliansSmsVerifyReqDto,
  MobiliansVerifyType,
  mobiliansSmsVerifyRequest,
  PhoneAuthResDto,
  PhoneAuthResultModel,
  RecoveryWithMobiliansInfoReqDto,
  recoveryRequest,
  socialPostNoOf,
  TelecomProvider,
  UserDormantRestCheckReqDto,
  userDormantRestCheckRequest,
} from "@/data/areas/member/records/selfAuthRecords";
import type { AnyRecord, JsonObject } from "@/data/record/defineRecord";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";
import { shownForms } from "@/data/remote/testing/shownForms";

describe("sign-in and account bodies", () => {
  it("writes a login body without a code as exactly three keys, and the code once typed", () => {
    const login = UserLoginDto.create();
    expect(UserLoginDto.toJson(login)).toEqual({ deviceOs: -1, password: "", userId: "" });
    expect(UserLoginDto.toJson(UserLoginDto.copyWith(login, { verificationCode: "123456" }))).toEqual({
      deviceOs: -1,
      password: "",
      userId: "",
      verificationCode: "123456",
    });
  });

  it("writes a social sign-in with the provider's position", () => {
    const body = UserSnsLoginDto.create({
      accessToken: "a",
      gcmId: "",
      joinType: JoinType.Kakao,
      refreshToken: "r",
      snsEmail: "kim@zandoro.test",
      uniqueId: "42",
    });
    expect(UserSnsLoginDto.toJson(body)).toEqual({
      accessToken: "a",
      gcmId: "",
      joinType: 2,
      refreshToken: "r",
      snsEmail: "kim@zandoro.test",
      uniqueId: "42",
    });
  });

  it.each([
    [false, { mobiliansId: "m", gcmId: "g", uniqueId: "u" }],
    [true, { mobiliansId: "m", gcmId: "g", uniqueId: "u", externalEventJoin: true }],
  ])("writes the external-event flag of a social sign-up only while it is on (%s)", (on, json) => {
    const body = UserSnsJoinDto.create({
      mobiliansId: "m",
      gcmId: "g",
      uniqueId: "u",
      externalEventJoin: externalEventJoinOf(on),
    });
    expect(UserSnsJoinDto.toJson(body)).toEqual(json);
    const phone = PhoneAccountReqDto.create({
      mobiliansId: "m",
      gcmId: "g",
      externalEventJoin: externalEventJoinOf(on),
    });
    expect("externalEventJoin" in PhoneAccountReqDto.toJson(phone)).toBe(on);
  });

  it("writes the other account bodies as given", () => {
    expect(PhoneAccountReqDto.toJson(PhoneAccountReqDto.create({ mobiliansId: "m", gcmId: "g" }))).toEqual({
      mobiliansId: "m",
      gcmId: "g",
    });
    expect(SnsLinkModelDto.toJson(SnsLinkModelDto.create({ mobiliansId: "m" }))).toEqual({
      mobiliansId: "m",
      uniqueId: "",
    });
    // The link body never carries the external-event flag, even when a record holds one.
    const flagged = SnsLinkModelDto.create({ mobiliansId: "m", externalEventJoin: true });
    expect(flagged.externalEventJoin).toBe(true);
    expect(SnsLinkModelDto.toJson(flagged)).not.toHaveProperty("externalEventJoin");
    expect(UserOverLapDto.toJson(UserOverLapDto.create({ data: "kim@zandoro.test" }))).toEqual({
      data: "kim@zandoro.test",
      type: 1,
    });
    const link = UserSNSDto.create({
      accessToken: "a",
      refreshToken: "",
      snsEmail: "",
      uniqueId: "1",
      userJoinType: 4,
    });
    expect(Object.keys(UserSNSDto.toJson(link))).toEqual([
      "accessToken",
      "refreshToken",
      "snsEmail",
      "uniqueId",
      "userJoinType",
    ]);
    const business = BusinessUserJoinDto.create({
      businessAddress: "서울",
      businessEmail: "b@zandoro.test",
      businessName: "잔도로",
      businessPhoneNo: "0212345678",
      businessAccountImages: ["https://img/1", "https://img/2"],
      businessRegistrationNo: "1234567890",
      commerceRegistrationNo: "2024-서울-0001",
      managerEmail: "m@zandoro.test",
      managerPhoneNo: "01012345678",
      ownerName: "김",
    });
    expect(BusinessUserJoinDto.toJson(business).businessAccountImages).toEqual([
      "https://img/1",
      "https://img/2",
    ]);
    expect(Object.isFrozen(business.businessAccountImages)).toBe(true);
  });

  it("reads the marketing consents with -1 and writes all three keys", () => {
    expect(UserMarketingDto.toJson(UserMarketingDto.fromJson({}))).toEqual({
      emailYn: -1,
      pushYn: -1,
      smsYn: -1,
    });
    expect(UserMarketingDto.safeDecode({ pushYn: "1" }).ok).toBe(false);
  });
});

describe("self-authentication bodies", () => {
  it("writes the phone-number change without consents, and the sign-up with both", () => {
    const change = MobiliansSelfAuthReqDto.create({
      commId: TelecomProvider.KTF.commId,
      name: "김철수",
      phoneNo: "01012345678",
      socialPostNo: socialPostNoOf("1"),
      socialPreNo: "900101",
    });
    expect(MobiliansSelfAuthReqDto.toJson(change)).toEqual({
      commId: "KTF",
      name: "김철수",
      phoneNo: "01012345678",
      socialPostNo: 1,
      socialPreNo: "900101",
    });
    const signUp = MobiliansSelfAuthReqDto.copyWith(change, {
      isMarketingAccept: false,
      isNaverCafeToAppAccept: true,
    });
    expect(Object.keys(MobiliansSelfAuthReqDto.toJson(signUp))).toEqual([
      "commId",
      "isMarketingAccept",
      "isNaverCafeToAppAccept",
      "name",
      "phoneNo",
      "socialPostNo",
      "socialPreNo",
    ]);
    expect(TelecomProvider.LGR.label).toBe("LG U+ 알뜰폰");
  });

  it.each([
    ["3", 3],
    ["x", -1],
    ["", -1],
    [" 1", -1],
  ])("reads the gender digit %j as %i", (typed, digit) => {
    expect(socialPostNoOf(typed)).toBe(digit);
  });

  it.each(Object.values(MobiliansVerifyType))(
    "sends the social id with the SMS check for %s only when blocked",
    (purpose) => {
      const body = mobiliansSmsVerifyRequest({
        mobiliansId: "m",
        purpose,
        smsNumber: "123456",
        uniqueId: "u",
      });
      const json = MobiliansSmsVerifyReqDto.toJson(body);
      expect(json.mobiliansVerfiyType).toBe(purpose);
      expect("uniqueId" in json).toBe(purpose === MobiliansVerifyType.BLACK_RELEASE);
    },
  );

  it.each([
    [
      "the dormant-recovery page for a social sign-up",
      recoveryRequest.dormantRecoveryPage({
        mobilId: null,
        purpose: MobiliansVerifyType.SNS_JOIN,
        uniqueId: null,
        isExternalEventJoin: true,
      }),
      { mobilId: "", uniqueId: "", externalEventJoin: true },
    ],
    [
      "the dormant-recovery page for a phone sign-up",
      recoveryRequest.dormantRecoveryPage({
        mobilId: "m",
        purpose: MobiliansVerifyType.PHONE_JOIN,
        uniqueId: "u",
        isExternalEventJoin: false,
      }),
      { mobilId: "m" },
    ],
    [
      "the SMS page's release with an empty social id",
      recoveryRequest.smsDormantRelease({
        mobilId: "m",
        uniqueId: "",
        tempStoreSeq: "77",
        isExternalEventJoin: false,
      }),
      { mobilId: "m", tempStoreSeq: "77" },
    ],
    ["the SMS page's phone change", recoveryRequest.smsPhoneNumberChange("m"), { mobilId: "m" }],
    [
      "the renewal of an expired number for a social sign-up",
      recoveryRequest.smsPhoneExpiration({
        mobilId: "m",
        purpose: MobiliansVerifyType.SNS_JOIN,
        uniqueId: "",
      }),
      { mobilId: "m", mobiliansVerfiyType: "SNS_JOIN", uniqueId: "" },
    ],
    [
      "the renewal of an expired number for a phone sign-up",
      recoveryRequest.smsPhoneExpiration({
        mobilId: "m",
        purpose: MobiliansVerifyType.PHONE_EXPIRATION,
        uniqueId: "u",
      }),
      { mobilId: "m", mobiliansVerfiyType: "PHONE_EXPIRATION" },
    ],
  ])("writes the recovery body of %s", (_, body, json) => {
    expect(RecoveryWithMobiliansInfoReqDto.toJson(body)).toEqual(json);
  });

  it("leaves an empty social id out of the release check", () => {
    expect(UserDormantRestCheckReqDto.toJson(userDormantRestCheckRequest("m", ""))).toEqual({ mobilId: "m" });
    expect(UserDormantRestCheckReqDto.toJson(userDormantRestCheckRequest("m", "u"))).toEqual({
      mobilId: "m",
      uniqueId: "u",
    });
  });

  it("reads a carrier result: {} to nothing, mstr optional, ci required", () => {
    const empty = PhoneAuthResDto.fromJson({});
    expect([empty.meta, empty.data]).toEqual([null, null]);
    expect(PhoneAuthResDto.toJson(empty)).toEqual({});
    const full = Object.fromEntries(
      [
        "ci",
        "commid",
        "di",
        "foreigner",
        "mac",
        "mobilid",
        "name",
        "no",
        "resultcd",
        "sex",
        "signdate",
        "socialno",
      ].map((key) => [key, `${key}-v`]),
    );
    expect(MobiliansDto.fromJson(full).mstr).toBe("");
    const { ci: _ci, ...withoutCi } = full;
    expect(MobiliansDto.safeDecode(withoutCi).ok).toBe(false);
    const result = PhoneAuthResDto.fromJson({
      meta: { code: 0 },
      data: { mobilians: full, userStatus: { userSeq: 3 } },
    });
    expect(result.data?.userStatus?.userSeq).toBe(3);
    expect(result.data?.parentAgreeNeedYn).toBe(0);
    expect(PhoneAuthResultModel.safeDecode({ parentAgreeNeedYn: "0" }).ok).toBe(false);
  });

  it.each([PhoneAuthResDto, PhoneAuthResultModel, MobiliansDto, UserMarketingDto])(
    "$name decodes any JSON or fails with the reply-decode error",
    (declaration) => assertDecodesOrFailsCleanly(declaration),
  );
});

describe("dormant inquiry", () => {
  it("joins the four inputs untrimmed and trims only the inquiry text; no attachments give []", () => {
    const content = dormantInquiryContent({
      name: " 김철수",
      birthDate: "19900101",
      joinPhoneNo: "01012345678",
      contact: "kim@zandoro.test ",
      inquiry: "  휴면 해제 부탁드립니다.\n ",
    });
    expect(content).toBe(" 김철수/19900101/01012345678/kim@zandoro.test \n휴면 해제 부탁드립니다.");
    const body = QnAInputParamsReqDto.create({ appVersion: "4.1.0", content, deviceName: "SM-S918N" });
    expect(QnAInputParamsReqDto.toJson(body)).toEqual({
      appVersion: "4.1.0",
      categorySeq: DORMANT_INQUIRY_CATEGORY,
      content,
      deviceName: "SM-S918N",
      images: [],
      osType: 1,
    });
  });
});

// Bodies with personal or secret values; what the text form and the request log may never show.
interface Declared<R> {
  toJson(value: R): JsonObject;
}
interface MaskedCase {
  readonly value: AnyRecord;
  readonly json: JsonObject;
  readonly secrets: readonly string[];
  /** Fields with values too short to search for (a digit, a letter): they must show masked. */
  readonly shortFields: readonly string[];
}
function masked<R extends AnyRecord>(
  declaration: Declared<R>,
  value: R,
  secrets: readonly string[],
  shortFields: readonly string[] = [],
): [string, MaskedCase] {
  return [
    String(value).split("(")[0] ?? "",
    { value, json: declaration.toJson(value), secrets, shortFields },
  ];
}

const maskedCases: [string, MaskedCase][] = [
  masked(
    RefreshTokenRequestDto,
    RefreshTokenRequestDto.create({ accessToken: "acc.jwt.sig", refreshToken: "ref-7f3a" }),
    ["acc.jwt.sig", "ref-7f3a"],
  ),
  masked(
    RefreshTokenResponseDto,
    RefreshTokenResponseDto.create({ seq: 1, accessToken: "acc.jwt.sig", refreshToken: "ref-7f3a" }),
    ["acc.jwt.sig", "ref-7f3a"],
  ),
  masked(
    UserLoginDto,
    UserLoginDto.create({ password: "pw-9931", verificationCode: "482913", gcmId: "fcm-push-id" }),
    ["pw-9931", "482913", "fcm-push-id"],
  ),
  masked(
    UserSnsLoginDto,
    UserSnsLoginDto.create({
      accessToken: "kakao-access",
      gcmId: "fcm-push-id",
      joinType: JoinType.Kakao,
      refreshToken: "kakao-refresh",
      snsEmail: "",
      uniqueId: "",
    }),
    ["kakao-access", "kakao-refresh", "fcm-push-id"],
  ),
  masked(
    UserSNSDto,
    UserSNSDto.create({
      accessToken: "naver-access",
      refreshToken: "naver-refresh",
      snsEmail: "",
      uniqueId: "",
      userJoinType: 1,
    }),
    ["naver-access", "naver-refresh"],
  ),
  masked(
    UserSnsJoinDto,
    UserSnsJoinDto.create({ mobiliansId: "MOB-5521", gcmId: "fcm-push-id", uniqueId: "" }),
    ["MOB-5521", "fcm-push-id"],
  ),
  masked(SnsLinkModelDto, SnsLinkModelDto.create({ mobiliansId: "MOB-5521" }), ["MOB-5521"]),
  masked(PhoneAccountReqDto, PhoneAccountReqDto.create({ mobiliansId: "MOB-5521", gcmId: "fcm-push-id" }), [
    "MOB-5521",
    "fcm-push-id",
  ]),
  masked(FcmTokenReqDto, FcmTokenReqDto.create({ gcmId: "fcm-push-id" }), ["fcm-push-id"]),
  masked(
    MobiliansSelfAuthReqDto,
    MobiliansSelfAuthReqDto.create({
      commId: "SKT",
      phoneNo: "01098765432",
      socialPostNo: 1,
      socialPreNo: "900101",
    }),
    ["01098765432", "900101"],
    ["socialPostNo"],
  ),
  masked(
    MobiliansSmsVerifyReqDto,
    mobiliansSmsVerifyRequest({
      mobiliansId: "MOB-5521",
      purpose: MobiliansVerifyType.SNS_JOIN,
      smsNumber: "482913",
      uniqueId: null,
    }),
    ["MOB-5521", "482913"],
  ),
  masked(MobiliansSmsAgainReqDto, MobiliansSmsAgainReqDto.create({ mobilId: "MOB-5521" }), ["MOB-5521"]),
  masked(UserDormantRestCheckReqDto, userDormantRestCheckRequest("MOB-5521", null), ["MOB-5521"]),
  masked(RecoveryWithMobiliansInfoReqDto, recoveryRequest.smsPhoneNumberChange("MOB-5521"), ["MOB-5521"]),
  masked(
    MobiliansDto,
    MobiliansDto.create({
      commid: "SKT",
      foreigner: "N",
      name: "김철수",
      resultcd: "0000",
      signdate: "20240501",
      ci: "CI-aa81",
      di: "DI-bb92",
      mac: "MAC-cc03",
      mobilid: "MOB-5521",
      no: "01098765432",
      sex: "F",
      socialno: "9001012",
    }),
    ["CI-aa81", "DI-bb92", "MAC-cc03", "MOB-5521", "01098765432", "9001012"],
    ["sex"],
  ),
];

describe("masked records", () => {
  it.each(maskedCases)(
    "%s shows no secret in its text form or the request log",
    (_, { value, json, secrets, shortFields }) => {
      const textForm = String(value);
      const shown = shownForms(value, json);
      for (const secret of secrets) expect(shown).not.toContain(secret);
      for (const field of shortFields) {
        expect(textForm).toContain(`${field}: *****`);
        expect(shown).toContain(`╟ ${field}: *****`);
      }
    },
  );

  it("masks the dormant inquiry's personal text in the text form", () => {
    const body = QnAInputParamsReqDto.create({ content: "김철수/19900101/01098765432/kim\n문의" });
    expect(String(body)).not.toMatch(/19900101|01098765432/);
    expect(QnAInputParamsReqDto.toJson(body).content).toContain("19900101");
  });
});
