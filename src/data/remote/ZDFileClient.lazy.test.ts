import { describe, expect, it, vi } from "vitest";
import type { Transport } from "@/data/remote/http/HttpPipeline";
import { remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDFileClient } from "@/data/remote/ZDFileClient";

const loads = vi.hoisted(() => ({ count: 0, fail: true, sent: [] as string[] }));

// The upload step's module as the first upload fetches it: its first fetch fails (offline).
vi.mock("@/data/remote/http/axiosTransport", () => {
  loads.count += 1;
  if (loads.fail) throw new TypeError("Failed to fetch dynamically imported module");
  const step: Transport = async (options) => {
    loads.sent.push(options.path);
    return { status: 200, statusMessage: "OK", headers: {}, requestOptions: options, realUri: "", data: {} };
  };
  return { axiosTransport: () => step };
});

describe("ZDFileClient's upload step", () => {
  it("fails an upload whose code cannot be fetched as a lost connection, and fetches it again for the next", async () => {
    await remoteTestContext({ main: "http://127.0.0.1:9" });
    const files = ZDFileClient.resetForTest();
    const upload = () =>
      files.client.request({ method: "PUT", baseUrl: files._getDomainUrl(), path: "/upload" });
    await expect(upload()).rejects.toMatchObject({ type: "connectionError" });
    loads.fail = false;
    await expect(upload()).resolves.toMatchObject({ status: 200 });
    await upload();
    expect(loads).toMatchObject({ count: 2, sent: ["/upload", "/upload"] });
  });
});
