/*
 * Runs the upload list controller over HTTP against a local service, while the album's answers
 * still come from the fake ports. The test plants one fault, picks three files, waits for the
 * tiles to settle and then reads the service's own request log to check what was sent and in which
 * order. The fault has to be in place before the album is tapped, because the uploads start from
 * that tap.
 */
import { describe, expect, it } from "vitest";
import { AWSServiceApiUseCase, ProductApiUseCase } from "@/data/areas/media/MediaUploadRepositories";
import { AlbumProductMediaData } from "@/data/areas/media/records/AlbumProductMediaData";
import { appOverLocalService } from "@/data/areas/testing/serviceHarness";
import { axiosTransport } from "@/data/remote/http/axiosTransport";
import { MediaUploadListViewController } from "@/ui/media/upload/MediaUploadListViewController";
import type { MediaUploadSuccess } from "@/ui/media/upload/MediaUploadState";
import { FakeMediaPorts, pick } from "@/ui/media/upload/testing/mediaUploadTestKit";

const local = appOverLocalService({ transport: axiosTransport });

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
  const { body } = await local.service().json("GET", "/__control/requests");
  return (body as { data: { method: string; path: string; body?: unknown }[] }).data;
}

describe("MediaUploadListViewController against the local service", () => {
  it("asks once for the three names, PUTs them one by one, and a PUT answered 500 leaves a fail tile", async () => {
    // With times set to 1 only the first PUT gets the 500, and as files go out in album order the
    // failure lands on the first tile.
    await local.service().json("POST", "/__control/faults", {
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
    // Turns each logged path back into the index of the pick whose name it contains, so [0, 1, 2]
    // means one PUT per file in album order; an unknown path would give -1.
    expect(
      puts.map((path) => picks.findIndex((p) => path.includes(AlbumProductMediaData.originalFileName(p)))),
    ).toEqual([0, 1, 2]);
    expect(controller.mediaStateList[1]?.media.originUrl).toMatch(/^https?:\/\//);
    // One failed tile keeps the upload open, so the finished callback has not run although two
    // tiles succeeded.
    expect(controller.isUploadInProgress).toBe(true);
    expect(finished).toEqual([]);
  });
});
