import { describe, expect, it } from "vitest";
import {
  BannerImpressionsDto,
  BannerImpressionsType,
} from "@/data/areas/banner/records/BannerImpressionsDto";
import { DeviceRequestDto, SplashBannerRequestDto } from "@/data/areas/banner/records/SplashBannerRequestDto";
import { DataLogDto, dataLogOf } from "@/data/areas/log/records/DataLogDto";
import { kakaoShareTitle, WebShareKakaoDto } from "@/data/areas/log/records/WebShareKakaoDto";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

const base = {
  uuid: "uuid-1",
  event: "screen_view",
  appVersion: "4.1.0",
  nowMilliseconds: 1_714_000_000_999,
};

describe("analytics log", () => {
  it("writes a signed-out event without parameters with every key, in seconds", () => {
    expect(DataLogDto.toJson(dataLogOf({ ...base, userSeq: -1, parameters: null, isWeb: false }))).toEqual({
      uuid: "uuid-1",
      event: "screen_view",
      user_seq: -1,
      client_event_timestamp: 1_714_000_000,
      attributes: [],
      os_type: "0",
      app_version: "4.1.0",
    });
  });

  it("leaves the app version out of a web event and carries its one parameter map", () => {
    const json = DataLogDto.toJson(
      dataLogOf({
        ...base,
        event: "add_to_cart",
        userSeq: 7,
        parameters: { item_id: "12", value: 1000, note: null },
        isWeb: true,
      }),
    );
    expect(json).not.toHaveProperty("app_version");
    expect(json.attributes).toEqual([{ item_id: "12", value: 1000, note: null }]);
  });

  it.each([
    ["no map", null, []],
    ["an empty map", {}, [{}]],
  ])("writes %s as its attributes", (_what, parameters, attributes) => {
    expect(
      DataLogDto.toJson(dataLogOf({ ...base, userSeq: 7, parameters, isWeb: false })).attributes,
    ).toEqual(attributes);
  });
});

describe("banner impressions and the splash request", () => {
  it("writes an impression as its number and placement", () => {
    expect(
      BannerImpressionsDto.toJson(
        BannerImpressionsDto.create({ bannerSeq: 5n, bannerType: BannerImpressionsType.SEARCH_IN_PROGRESS }),
      ),
    ).toEqual({
      bannerSeq: 5,
      bannerType: "SEARCH_IN_PROGRESS",
    });
  });

  it("writes the splash request's os_type as a number, and none as null", () => {
    const json = SplashBannerRequestDto.toJson(
      SplashBannerRequestDto.create({ device: DeviceRequestDto.create({ os_type: 3 }) }),
    );
    expect((json.device as Record<string, unknown>).os_type).toBe(3);
    expect([json.geo, json.app, json.ad, json.user]).toEqual([null, null, null, null]);
  });
});

describe("Kakao share", () => {
  it("reads {} as five empty texts and shares it under the default title", () => {
    const share = WebShareKakaoDto.fromJson({});
    expect(WebShareKakaoDto.toJson(share)).toEqual({
      title: "",
      message: "",
      shareUrl: "",
      imageUrl: "",
      buttonText: "",
    });
    expect(kakaoShareTitle(share)).toBe("친구들에게 상품 공유하기!");
    expect(kakaoShareTitle(WebShareKakaoDto.create({ title: "자전거" }))).toBe("자전거");
    expect(WebShareKakaoDto.safeDecode({ title: 1 }).ok).toBe(false);
  });

  it("decodes any JSON or fails with the reply-decode error", () =>
    assertDecodesOrFailsCleanly(WebShareKakaoDto));
});
