/*
 * Checks how four sign-up reply records decode from JSON and write themselves back. Fixed cases
 * use `fromJson` to pin the defaults and the written keys; a property test then sends arbitrary
 * JSON through `safeDecode`, which reports a failure as a value.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  MarketingAcceptDataDto,
  MobiliansTermsResDto,
  RecommendCodeResDto,
  UserDormantPossibleCheckResDto,
} from "@/data/areas/member/records/memberReplies";

// The replies of the sign-up roads, as the service writes them.
describe("sign-up replies", () => {
  it("the dormant check writes its two sides only when present, the verify type always", () => {
    const bare = UserDormantPossibleCheckResDto.fromJson({});
    expect(UserDormantPossibleCheckResDto.toJson(bare)).toEqual({ mobiliansVerfiyType: "" });
    // `certifyInfoVO` is given a phone number alone, so the expected output shows the defaults
    // filled in for a side that is present but incomplete: -1 for the number, "" for the texts.
    const full = UserDormantPossibleCheckResDto.fromJson({
      registInfoVO: { userSeq: 100419, phoneNo: "01067890123", userEmail: "", joinType: "PHONE" },
      certifyInfoVO: { phoneNo: "01067890123" },
      mobiliansVerfiyType: "DORMANT",
    });
    expect(UserDormantPossibleCheckResDto.toJson(full)).toEqual({
      registInfoVO: { userSeq: 100419, phoneNo: "01067890123", userEmail: "", joinType: "PHONE" },
      certifyInfoVO: { userSeq: -1, phoneNo: "01067890123", userEmail: "", joinType: "" },
      mobiliansVerfiyType: "DORMANT",
    });
  });

  it("an empty consent answer decodes to -1, false and two empty texts, written under four keys", () => {
    const consent = MarketingAcceptDataDto.fromJson({});
    expect(MarketingAcceptDataDto.toJson(consent)).toEqual({
      type: -1,
      isAccept: false,
      acceptDate: "",
      token: "",
    });
  });

  it.each([
    {
      name: "MobiliansTermsResDto",
      // Wrapped in a function so that decoding runs inside the test case and a throw fails that
      // case, not the collection of the tests.
      written: () => MobiliansTermsResDto.toJson(MobiliansTermsResDto.fromJson({})),
      keys: ["infoLink", "socialLink", "telecomLink", "payLink", "mvnoClient"],
    },
    {
      name: "RecommendCodeResDto",
      written: () => RecommendCodeResDto.toJson(RecommendCodeResDto.fromJson({})),
      keys: ["recommCode", "regDate"],
    },
  ])("$name writes every key", ({ written, keys }) => {
    // Array equality includes order, so this pins the order of the written keys as well as their
    // names.
    expect(Object.keys(written())).toEqual(keys);
  });

  it("decoding any JSON never throws: a record that writes back to itself, or a clear failure", () => {
    /** Decodes, and answers whether the outcome holds: a record survives its own JSON, a failure says why. */
    function holds<R>(
      def: {
        safeDecode(json: unknown): { ok: true; value: R } | { ok: false; error: unknown };
        toJson(record: R): unknown;
      },
      json: unknown,
    ): boolean {
      const result = def.safeDecode(json);
      if (!result.ok) return String(result.error) !== "";
      // The second writing is compared with the first, not with the input, which may lack fields.
      // For example, `{}` as a consent is written with type -1, and decoding that must write the
      // same again.
      const again = def.safeDecode(def.toJson(result.value));
      return again.ok && JSON.stringify(def.toJson(again.value)) === JSON.stringify(def.toJson(result.value));
    }
    // Each closure hides its record type, which lets four different definitions share one array.
    const checks = [
      (json: unknown) => holds(MobiliansTermsResDto, json),
      (json: unknown) => holds(RecommendCodeResDto, json),
      (json: unknown) => holds(UserDormantPossibleCheckResDto, json),
      (json: unknown) => holds(MarketingAcceptDataDto, json),
    ];
    // Every run pairs one check with one generated value; a false answer or a throw fails the
    // property.
    fc.assert(fc.property(fc.constantFrom(...checks), fc.jsonValue(), (check, json) => check(json)));
  });
});
