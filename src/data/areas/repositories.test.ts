import { beforeEach, describe, expect, it, vi } from "vitest";
import { HomeCurationRepositoryImpl } from "@/data/areas/curation/HomeCurationRepository";
import { AppConfigRepositoryImpl } from "@/data/areas/init/AppConfigRepository";
import { UserApiRepositoryImpl } from "@/data/areas/member/UserApiRepository";
import { PlayStorePopupServiceApiRepositoryImpl } from "@/data/areas/playstore/PlayStorePopupServiceApiRepository";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { requestUri } from "@/data/remote/http/RequestOptions";
import { envelope, fakeTransport } from "@/data/remote/testing/fakeTransport";
import { type RemoteTestContext, remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";

let context: RemoteTestContext;

function clientAnswering(data: unknown) {
  const fake = fakeTransport(() => ({ data }));
  ZDHttpClient.resetForTest(fake.transport);
  return fake.sent;
}

beforeEach(async () => {
  context = await remoteTestContext({
    main: "http://127.0.0.1:9",
    init: "http://127.0.0.1:9/api/init",
    search: "http://127.0.0.1:9/search",
  });
});

describe("AppConfigRepositoryImpl", () => {
  it("leaves the earlier INITDATA in place when the fetch fails", async () => {
    context.prefs.setString(PreferenceKeys.INITDATA, '{"domain":[]}');
    clientAnswering(envelope(null, 500001, "일시적인 오류입니다."));
    const result = await new AppConfigRepositoryImpl().fetchAppInitConfigInfoV4();
    expect(result.kind === "failure" && result.error.code).toBe(500001);
    expect(context.prefs.getString(PreferenceKeys.INITDATA)).toBe('{"domain":[]}');
  });

  it("fails the call when the configuration cannot be kept", async () => {
    clientAnswering(envelope({ domain: [] }));
    vi.spyOn(context.prefs, "setString").mockImplementation(() => {
      throw new Error("store unavailable");
    });
    const result = await new AppConfigRepositoryImpl().fetchAppInitConfigInfoV4();
    expect(result.kind === "failure" && result.error.errorMessage).toBe("Unexpected error occurred");
  });
});

describe("HomeCurationRepositoryImpl.getHomeCurationDto", () => {
  it.each([
    ["/v5/main/curation/1", "http://127.0.0.1:9/search/v5/main/curation/1"],
    ["https://curation.zandoro.test/v5/x", "https://curation.zandoro.test/v5/x"],
  ])("requests %s at %s", async (url, expected) => {
    const sent = clientAnswering(envelope({ title: { text: "추천" }, items: [] }));
    const result = await new HomeCurationRepositoryImpl().getHomeCurationDto(url);
    expect(result.kind).toBe("success");
    expect(sent.map((options) => requestUri(options)?.href)).toEqual([expected]);
  });

  it("fails when the data is not a JSON object", async () => {
    clientAnswering(envelope([1, 2]));
    const result = await new HomeCurationRepositoryImpl().getHomeCurationDto("/v5/main/curation/1");
    expect(result.kind === "failure" && result.error.errorMessage).toBe("Unable to process the data");
  });
});

describe("PlayStorePopupServiceApiRepositoryImpl", () => {
  it("sends the path from the configuration on the main domain, with its query", async () => {
    const sent = clientAnswering(envelope({ popupView: true }));
    const result = await new PlayStorePopupServiceApiRepositoryImpl().getCheckStorePopup(
      "/popup/store-rating/check",
      "ORDER_COMPLETE",
    );
    expect(result.kind === "success" && result.data.popupView).toBe(true);
    expect(requestUri(sent[0]!)?.href).toBe(
      "http://127.0.0.1:9/popup/store-rating/check?locationCode=ORDER_COMPLETE",
    );
  });
});

describe("UserApiRepositoryImpl.setDeviceInfo", () => {
  it("posts to /user/info/device with no body at all", async () => {
    const sent = clientAnswering(envelope({ code: 200, message: "ok" }));
    const result = await new UserApiRepositoryImpl().setDeviceInfo();
    expect(result.kind).toBe("success");
    expect(sent.map((options) => [options.method, requestUri(options)?.href, options.data])).toEqual([
      ["POST", "http://127.0.0.1:9/user/info/device", undefined],
    ]);
  });
});
