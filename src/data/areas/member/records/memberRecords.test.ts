/*
 * Decodes member replies from JSON with `fromJson` or `safeDecode`, then judges the resulting
 * records by their fields, their written JSON, their text form, and `equals` or `hashOf`. The
 * expectations pin the defaults of missing keys, the order in which keys are written and the
 * inputs that must be refused. One list of state keys feeds the key order check, the round trip
 * and the comparison of the two state records. The closing table runs a shared decode check over
 * seven declarations.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { JoinInitModelDto } from "@/data/areas/common/records/JoinInitModelDto";
import {
  CafeToAppCheckDto,
  UserAccountDto,
  UserDropReasonDto,
  UserNaverAccountDto,
  UserStatusResDto,
} from "@/data/areas/member/records/memberReplies";
import { UserInfoDto } from "@/data/areas/member/records/UserInfoDto";
import { UserStatusDto } from "@/data/areas/member/records/UserStatusDto";
import { equals, hashOf } from "@/data/record/defineRecord";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

/**
 * Order counts here: the list is compared with `Object.keys` of written states, so a new state
 * field has to be inserted at its declared position. One test also uses the index of each key as
 * its value.
 */
const statusKeys = [
  "userSeq",
  "userId",
  "userStatus",
  "userJoinType",
  "emailJoin",
  "naverJoin",
  "kakaoJoin",
  "facebookJoin",
  "paycoJoin",
  "appleJoin",
  "emailStatus",
  "naverStatus",
  "kakaoStatus",
  "facebookStatus",
  "paycoStatus",
  "appleStatus",
  "naverCafeStatus",
];

describe("member information", () => {
  it("without status and marketing holds none for both and writes every other key with its default", () => {
    const info = UserInfoDto.fromJson({ nickName: "잔도로상점" });
    expect([info.status, info.marketing]).toEqual([null, null]);
    // `toEqual` would reject a `status` or `marketing` written as null, so a nested record that is
    // absent has to lose its key altogether, while plain fields are written even at their
    // defaults.
    expect(UserInfoDto.toJson(info)).toEqual({
      cafeUseYn: -1,
      safetyNoUseYn: -1,
      phoneNoShowYn: -1,
      userId: "",
      email: "",
      nickName: "잔도로상점",
      profileImgUrl: "",
      userPhoneNo: "",
      isThirdPartyConsent: false,
    });
    // Creating without arguments and decoding an empty object must lead to the same defaults.
    expect(equals(UserInfoDto.create(), UserInfoDto.fromJson({}))).toBe(true);
  });

  // Null counts as missing rather than as a wrong kind, so it yields -1 where a text would fail
  // the decode.
  it.each([
    ["a real number keeps its integer part", { cafeUseYn: 1.0 }, 1],
    ["a fraction drops toward zero", { cafeUseYn: 1.9 }, 1],
    ["null takes the default", { cafeUseYn: null }, -1],
  ])("cafeUseYn: %s", (_case, json, expected) => {
    expect(UserInfoDto.fromJson(json).cafeUseYn).toBe(expected);
  });

  // Nothing is coerced: "1" is not read as 1, nor "true" as true. A single bad value deep inside
  // `status` fails the whole member information, and `safeDecode` reports that through `ok`.
  it.each([
    ["a text in an integer field", { cafeUseYn: "1" }],
    ["a number in a text field", { userId: 7 }],
    ["a text in a boolean field", { isThirdPartyConsent: "true" }],
    ["a list where a record goes", { status: [] }],
    ["a wrong kind inside the nested record", { status: { naverStatus: "1" } }],
  ])("fails the whole decode on %s", (_case, json) => {
    expect(UserInfoDto.safeDecode(json).ok).toBe(false);
  });

  it("writes the keys in table order, the nested state with its seventeen keys", () => {
    // `isThirdPartyConsent` comes first in this input and last in the output, so the written order
    // cannot stem from the reply. It follows the declaration.
    const info = UserInfoDto.fromJson({
      isThirdPartyConsent: true,
      status: { naverStatus: 1, userSeq: 42 },
      marketing: { pushYn: 1 },
      userId: "zd42",
    });
    const json = UserInfoDto.toJson(info);
    expect(Object.keys(json)).toEqual([
      "status",
      "marketing",
      "cafeUseYn",
      "safetyNoUseYn",
      "phoneNoShowYn",
      "userId",
      "email",
      "nickName",
      "profileImgUrl",
      "userPhoneNo",
      "isThirdPartyConsent",
    ]);
    expect(Object.keys(json.status as object)).toEqual(statusKeys);
    // Only two state keys were given; the other fifteen are filled in, which is why `kakaoStatus`
    // appears as -1.
    expect(json.status).toMatchObject({ userSeq: 42, naverStatus: 1, kakaoStatus: -1 });
  });

  it("comes back equal from its stored JSON text, for any field values", () => {
    // `userId` is the only text among the state keys; an integer there would fail the decode
    // before anything could be compared.
    const status = fc.record(
      Object.fromEntries(statusKeys.map((k) => [k, k === "userId" ? fc.string() : fc.integer()])),
    );
    // Empty `requiredKeys` lets any outer key be missing, so the runs mix given values with
    // defaults and include records with no `status` or `marketing`. Inside a generated `status`,
    // however, all keys are present.
    const info = fc.record(
      {
        status,
        marketing: fc.record({ emailYn: fc.integer(), pushYn: fc.integer(), smsYn: fc.integer() }),
        cafeUseYn: fc.integer(),
        safetyNoUseYn: fc.integer(),
        phoneNoShowYn: fc.integer(),
        userId: fc.string(),
        email: fc.string(),
        nickName: fc.string(),
        profileImgUrl: fc.string(),
        userPhoneNo: fc.string(),
        isThirdPartyConsent: fc.boolean(),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(info, (json) => {
        // Record is compared with record, not JSON with JSON: a missing `cafeUseYn` is written
        // back as -1, so the second JSON may hold keys the first lacked.
        const record = UserInfoDto.fromJson(json);
        const again = UserInfoDto.fromJson(JSON.parse(JSON.stringify(UserInfoDto.toJson(record))));
        expect(equals(again, record)).toBe(true);
        // Equal records must also hash alike, or they would be treated as different wherever the
        // hash is used for lookup.
        expect(hashOf(again)).toBe(hashOf(record));
      }),
    );
  });
});

describe("account state", () => {
  it("the inquiry's state is the member state without the Apple link, in the same order", () => {
    // Using the index as value gives each number its own place, from `userSeq` 0 to
    // `naverCafeStatus` 16, so two swapped fields would show.
    const wire = Object.fromEntries(statusKeys.map((k, i) => [k, k === "userId" ? "zd" : i]));
    const res = UserStatusResDto.fromJson(wire);
    // The input does carry `appleStatus` as 15; the inquiry's state drops it but keeps
    // `appleJoin`.
    expect(Object.keys(UserStatusResDto.toJson(res))).toEqual(statusKeys.filter((k) => k !== "appleStatus"));
    expect(UserStatusDto.toJson(UserStatusDto.fromJson(wire))).toEqual(wire);
    expect(String(res).startsWith("UserStatusResDto(userSeq: 0, userId: zd, ")).toBe(true);
  });

  it("two states with the same fields but of different records are unequal", () => {
    expect(equals(UserStatusDto.create(), UserStatusResDto.create())).toBe(false);
    // Equality goes by content: these are two separately created objects.
    expect(equals(UserStatusDto.create({ userSeq: 1 }), UserStatusDto.create({ userSeq: 1 }))).toBe(true);
  });
});

describe("bank account, Naver account, withdrawal, board link, sign-up start", () => {
  it("an account without mainAccountYn is the main one; without accountSeq it is -1", () => {
    const account = UserAccountDto.fromJson({ accountNo: "110-123-456789", bankName: "신한은행" });
    expect([account.mainAccountYn, account.accountSeq]).toEqual([1, -1]);
    // An explicit 0 has to survive; a default chosen by truthiness would turn it into 1 and make
    // this a main account.
    expect(UserAccountDto.fromJson({ mainAccountYn: 0 }).mainAccountYn).toBe(0);
  });

  it("a Naver account without isEquals holds none, leaves the key out and never prints a token", () => {
    const account = UserNaverAccountDto.fromJson({
      naverEmail: "zd@naver.test",
      naverAccessToken: "AAAA-access-secret",
      naverRefreshToken: "RRRR-refresh-secret",
    });
    expect(account.isEquals).toBeNull();
    expect(Object.keys(UserNaverAccountDto.toJson(account))).not.toContain("isEquals");
    // Masking touches the text form only. The written JSON still holds the real token, so it must
    // not be logged in place of the record.
    expect(UserNaverAccountDto.toJson(account).naverAccessToken).toBe("AAAA-access-secret");
    const shown = String(account);
    expect(shown).toContain("naverEmail: zd@naver.test");
    expect(shown).not.toMatch(/AAAA-access-secret|RRRR-refresh-secret/);
    // False is an answer and is written; only null, meaning the service said nothing, leaves the
    // key out.
    expect(UserNaverAccountDto.toJson(UserNaverAccountDto.fromJson({ isEquals: false })).isEquals).toBe(
      false,
    );
  });

  it.each([
    [null, { type: "SECURITY,ETC", userSeq: 42 }],
    ["앱을 잘 안 써요", { content: "앱을 잘 안 써요", type: "SECURITY,ETC", userSeq: 42 }],
  ])("a withdrawal with content %s", (content, expected) => {
    const body = UserDropReasonDto.create({ content, type: "SECURITY,ETC", userSeq: 42 });
    expect(UserDropReasonDto.toJson(body)).toEqual(expected);
  });

  it("the board link check holds only isLinked, false when absent", () => {
    // A key the record does not declare is ignored on decoding and is not written back.
    expect(CafeToAppCheckDto.toJson(CafeToAppCheckDto.fromJson({ naverEmail: "x@naver.test" }))).toEqual({
      isLinked: false,
    });
    expect(CafeToAppCheckDto.fromJson({ isLinked: true }).isLinked).toBe(true);
  });

  // A missing list and an empty one stay distinct: the first becomes null and loses its key, the
  // second stays [] and is written.
  it.each([
    ["no emailList", {}, null, { isRecommendedInput: false }],
    ["an empty emailList", { emailList: [] }, [], { emailList: [], isRecommendedInput: false }],
    [
      "domains in server order",
      { emailList: ["naver.com", "gmail.com"], isRecommendedInput: true },
      ["naver.com", "gmail.com"],
      { emailList: ["naver.com", "gmail.com"], isRecommendedInput: true },
    ],
  ])("sign-up start data with %s", (_case, json, list, written) => {
    const init = JoinInitModelDto.fromJson(json);
    expect(init.emailList).toEqual(list);
    expect(JoinInitModelDto.toJson(init)).toEqual(written);
  });

  it("sign-up start data compares its domains in order and refuses a non-text domain", () => {
    const a = JoinInitModelDto.fromJson({ emailList: ["naver.com", "daum.net"] });
    const b = JoinInitModelDto.fromJson({ emailList: ["daum.net", "naver.com"] });
    expect(equals(a, b)).toBe(false);
    expect(equals(a, JoinInitModelDto.fromJson({ emailList: ["naver.com", "daum.net"] }))).toBe(true);
    expect(JoinInitModelDto.safeDecode({ emailList: ["naver.com", 3] }).ok).toBe(false);
    // The list is frozen, so code holding the record cannot sort or extend the domains in place.
    expect(Object.isFrozen(a.emailList)).toBe(true);
  });

  it.each([
    UserInfoDto,
    UserStatusDto,
    UserStatusResDto,
    UserAccountDto,
    UserNaverAccountDto,
    CafeToAppCheckDto,
    JoinInitModelDto,
  ])("$name decodes any JSON or fails with the reply-decode error", (declaration) =>
    assertDecodesOrFailsCleanly(declaration),
  );
});
