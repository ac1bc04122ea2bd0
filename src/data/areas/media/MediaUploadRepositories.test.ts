/*
 * Checks that an exposure ping goes out as one GET to the given address, and that an error status
 * comes back as a failure value instead of a throw. A fake transport placed in the file client
 * answers the calls and keeps the requests for inspection.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AWSServiceApiUseCase } from "@/data/areas/media/MediaUploadRepositories";
import { requestUri } from "@/data/remote/http/RequestOptions";
import { fakeTransport } from "@/data/remote/testing/fakeTransport";
import { remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDFileClient } from "@/data/remote/ZDFileClient";

beforeEach(async () => {
  await remoteTestContext({ main: "http://127.0.0.1:9" });
});

describe("AWSServiceApiUseCase.sendEvent", () => {
  it("GETs the exposure URL itself on the file client, without the token, and reads plain text", async () => {
    const useCase = new AWSServiceApiUseCase();
    // The client is looked up at the call, not when the use case is made.
    const fake = fakeTransport(() => ({ data: "OK" }));
    ZDFileClient.resetForTest(fake.transport);
    const answer = await useCase.sendEvent("https://ads.example/imp?id=1&t=2");
    expect(answer.kind === "success" && answer.data).toBe("OK");
    expect(fake.sent).toHaveLength(1);
    expect(fake.sent[0]?.method).toBe("GET");
    // The whole address is compared, so a lost query value or an added parameter would fail the
    // test.
    expect(requestUri(fake.sent[0]!)?.href).toBe("https://ads.example/imp?id=1&t=2");
    // Header names ignore case in HTTP, so they are lowercased before the check.
    expect(Object.keys(fake.sent[0]?.headers ?? {}).map((key) => key.toLowerCase())).not.toContain(
      "authorization",
    );
  });

  it("answers a failed ping as a failure", async () => {
    ZDFileClient.resetForTest(fakeTransport(() => ({ status: 503 })).transport);
    expect((await new AWSServiceApiUseCase().sendEvent("https://ads.example/imp")).kind).toBe("failure");
  });
});
