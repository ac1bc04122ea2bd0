import { describe, expect, it } from "vitest";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { envelope, fakeTransport } from "@/data/remote/testing/fakeTransport";
import { remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDFileClient } from "@/data/remote/ZDFileClient";

describe("ZDFileClient", () => {
  it("sends with its own time-outs and none of the main client's chain", async () => {
    const { prefs } = await remoteTestContext({ main: "http://127.0.0.1:9" });
    prefs.setString(PreferenceKeys.LOGIN_TOKEN, "signed.in.token");
    const fake = fakeTransport(() => ({ data: envelope({ mediaUrl: "/media/1.jpg" }) }));
    const files = ZDFileClient.resetForTest(fake.transport);
    const response = await files.client.request({
      method: "PUT",
      baseUrl: files._getDomainUrl(),
      path: "/upload",
      data: new Uint8Array([1, 2]),
    });
    expect(response.data).toEqual(envelope({ mediaUrl: "/media/1.jpg" }));
    expect(fake.sent[0]).toMatchObject({
      headers: {},
      connectTimeout: 60_000,
      receiveTimeout: 60_000,
      sendTimeout: 60_000,
    });
    expect(files.client.interceptors.map((interceptor) => interceptor.name)).toEqual(["FileClientLogger"]);
  });

  it("logs nothing in live", async () => {
    await remoteTestContext({}, "live");
    expect(ZDFileClient.resetForTest().client.interceptors).toEqual([]);
  });
});
