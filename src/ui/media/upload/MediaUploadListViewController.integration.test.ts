import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AppConfigRepositoryImpl } from "@/data/areas/init/AppConfigRepository";
import { AWSServiceApiUseCase, ProductApiUseCase } from "@/data/areas/media/MediaUploadRepositories";
import { AlbumProductMediaData } from "@/data/areas/media/records/AlbumProductMediaData";
import { resetSignedUploadsForTest } from "@/data/areas/media/signedUploads";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { axiosTransport } from "@/data/remote/http/axiosTransport";
import { remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDFileClient } from "@/data/remote/ZDFileClient";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import { DeviceUtils } from "@/platform/device/DeviceUtils";
import { PackageUtils } from "@/platform/device/PackageUtils";
import { createLocalPlatform } from "@/platform/localPlatform";
import { installPlatform } from "@/platform/Platform";
import { MediaUploadListViewController } from "@/ui/media/upload/MediaUploadListViewController";
import type { MediaUploadSuccess } from "@/ui/media/upload/MediaUploadState";
import { FakeMediaPorts, pick } from "@/ui/media/upload/testing/mediaUploadTestKit";
import { startTestService, type TestService } from "../../../../server/src/testing/startTestService.js";

let service: TestService;

beforeAll(async () => {
  installPlatform(createLocalPlatform());
  DeviceUtils.resetForTest();
  PackageUtils.resetForTest();
  service = await startTestService();
});

afterAll(() => service.close());

beforeEach(async () => {
  await service.json("POST", "/__control/reset");
  const context = await remoteTestContext({ init: `${service.url}/api/init` });
  context.prefs.setString(PreferenceKeys.SSAID_ID, "registration-strip-device");
  const client = ZDHttpClient.resetForTest(axiosTransport());
  ZDFileClient.resetForTest(axiosTransport());
  await client.init();
  const config = await new AppConfigRepositoryImpl().fetchAppInitConfigInfoV4();
  if (config.kind === "failure") throw new Error(config.error.errorMessage);
  context.variables.domainMap = new Map((config.data.domain ?? []).map(({ name, url }) => [name, url]));
  context.prefs.setString(PreferenceKeys.LOGIN_TOKEN, "signed.in.token");
  resetSignedUploadsForTest();
  await service.json("DELETE", "/__control/requests");
});

/** The album and files are the test's; the addresses and the PUTs go to the local service. */
class ServicePorts extends FakeMediaPorts {
  override signedUrl(body: { readonly fileNames: readonly string[] }) {
    return new ProductApiUseCase().signedUrl(body);
  }
  override uploadMediaFile(...args: Parameters<FakeMediaPorts["uploadMediaFile"]>) {
    return new AWSServiceApiUseCase().uploadMediaFile(...args);
  }
}

async function requests(): Promise<{ method: string; path: string; body?: unknown }[]> {
  const { body } = await service.json("GET", "/__control/requests");
  return (body as { data: { method: string; path: string; body?: unknown }[] }).data;
}

describe("MediaUploadListViewController against the local service", () => {
  it("asks once for the three names, PUTs them one by one, and a PUT answered 500 leaves a fail tile", async () => {
    await service.json("POST", "/__control/faults", {
      method: "PUT",
      path: "/upload/*",
      status: 500,
      times: 1,
    });
    const ports = new ServicePorts();
    const finished: (readonly MediaUploadSuccess[])[] = [];
    const controller = new MediaUploadListViewController((all) => finished.push(all), { ports });
    const picks = [pick(1), pick(2), pick(3)];
    ports.albumAnswers.push(picks);
    await controller.onTapAlbumButton();
    await expect
      .poll(() => controller.mediaStateList.map((s) => s.kind), { timeout: 5000 })
      .toEqual(["fail", "success", "success"]);

    const log = await requests();
    const signed = log.filter((r) => r.method === "POST" && r.path === "/file/aws/signed/url");
    expect(signed).toHaveLength(1);
    const puts = log.filter((r) => r.method === "PUT").map((r) => decodeURIComponent(r.path));
    expect(
      puts.map((path) => picks.findIndex((p) => path.includes(AlbumProductMediaData.originalFileName(p)))),
    ).toEqual([0, 1, 2]);
    expect(controller.mediaStateList[1]?.media.originUrl).toMatch(/^https?:\/\//);
    expect(controller.isUploadInProgress).toBe(true);
    expect(finished).toEqual([]);
  });
});
