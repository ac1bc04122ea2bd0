/*
 * Runs batch photo uploads through real HTTP requests from the axios transport to a local service,
 * and checks what the caller's callbacks see. Each test first sets a fault over the service's
 * control path, then writes photos to an in-memory file store and starts one batch. The batch
 * helper waits for the end callback and for the request counter to reach 0, so late callbacks are
 * counted too. The service's own request log then shows what was really sent.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AlbumUtilsImpl, type AlbumUtilsPorts } from "@/data/areas/media/AlbumUtils";
import { AWSServiceApiUseCase, ProductApiUseCase } from "@/data/areas/media/MediaUploadRepositories";
import {
  AlbumProductMediaData,
  MediaState,
  ProductMediaType,
} from "@/data/areas/media/records/AlbumProductMediaData";
import { appOverLocalService } from "@/data/areas/testing/serviceHarness";
import { ZdDateTime } from "@/data/record/defineRecord";
import { axiosTransport } from "@/data/remote/http/axiosTransport";
import { MemoryMediaFileStore } from "@/platform/mediaFiles/MediaFileStore";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

interface Recorded {
  method: string;
  path: string;
}

let files: MemoryMediaFileStore;
const local = appOverLocalService({ transport: axiosTransport });
beforeEach(() => {
  files = new MemoryMediaFileStore();
});

/** The uploads' requests to the service not yet answered. */
let inFlight = 0;

/**
 * The count rises synchronously at the call, before anything is awaited, and falls in the finally
 * block, so a rejected request lowers it too. Without that, waiting for 0 would time out after an
 * error.
 */
function counted<A extends unknown[], R>(call: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  return async (...args) => {
    inFlight += 1;
    try {
      return await call(...args);
    } finally {
      inFlight -= 1;
    }
  };
}

/**
 * A new instance for each batch: the class keeps the documents directory it first asked for, and
 * the file store is replaced before each test.
 */
function utils(): AlbumUtilsImpl {
  const ports: AlbumUtilsPorts = {
    // Only opening the album asks for the library, so a call from the upload path would throw
    // here.
    library: () => {
      throw new Error("not used");
    },
    files: () => files,
    push: async () => undefined,
    showAppSettingsDialog: async () => undefined,
    signedUrl: counted((body) => new ProductApiUseCase().signedUrl(body)),
    uploadMediaFile: counted((url, file) => new AWSServiceApiUseCase().uploadMediaFile(url, file)),
    // Node has no image decoder: the photos go up as they are.
    resizeToHeight: async () => undefined,
    compressToJpeg: async () => undefined,
    compressVideo: async () => undefined,
    reportError: () => undefined,
    uploadQnaImage: async () => {
      throw new Error("not used");
    },
    uploadQnaVideo: async () => {
      throw new Error("not used");
    },
    showMessage: () => undefined,
    texts: () => ({ permissionCheck: "", resizeFailed: "", videoCoverFailed: "", uploadFailed: "" }),
  };
  return new AlbumUtilsImpl(ports);
}

/**
 * Each photo gets its own path and id, so a result can be traced back to one picked record.
 */
async function picked(count: number): Promise<AlbumProductMediaData[]> {
  const out: AlbumProductMediaData[] = [];
  for (let i = 0; i < count; i++) {
    const path = `/documents/photo${i}.jpg`;
    await files.write(path, new Uint8Array([0xff, 0xd8, i, 0xff, 0xd9]));
    out.push(
      AlbumProductMediaData.create({
        selectedDateTime: ZdDateTime.fromEpochMilliseconds(1_700_000_000_000 + i),
        id: `asset-${i}`,
        mediaPath: path,
        mediaType: ProductMediaType.IMAGE,
      }),
    );
  }
  return out;
}

/** Runs one batch and answers once onAllDone came, with what the callbacks saw. */
async function runBatch(list: AlbumProductMediaData[]) {
  // Each success replaces this list, and the next upload reads it back through get, so results
  // build up across the parallel uploads.
  let uploaded: readonly AlbumProductMediaData[] = list;
  const failed: AlbumProductMediaData[] = [];
  let allDone = 0;
  await new Promise<void>((resolve) => {
    // Not awaited, because uploadImage settles once the uploads are started; their end shows only
    // in onAllDone. A second onAllDone could not resolve the promise again but would still raise
    // the count to 2.
    void utils().uploadImage(
      { get: () => uploaded, set: (next) => (uploaded = next) },
      list,
      (media) => failed.push(media),
      () => {
        allDone += 1;
        resolve();
      },
    );
  });
  // A callback that would still come after the end comes from an answer still on its way: once
  // every request has its answer, the steps those answers started run to their end.
  await vi.waitFor(() => expect(inFlight).toBe(0));
  await runPendingSteps();
  return { uploaded, failed, allDone };
}

async function requests(): Promise<Recorded[]> {
  const { body } = await local.service().json("GET", "/__control/requests");
  return (body as { data: Recorded[] }).data;
}

describe("AlbumUtils.uploadImage", () => {
  it("asks three addresses, PUTs three files and, with one PUT faulted, reports that one once", async () => {
    // The three PUTs run side by side, so which photo meets the single 500 is not fixed. The test
    // therefore takes the lost one from the failed list, not by position.
    await local.service().json("POST", "/__control/faults", {
      method: "PUT",
      path: "/upload/*",
      status: 500,
      times: 1,
    });
    const list = await picked(3);
    const { uploaded, failed, allDone } = await runBatch(list);

    const log = await requests();
    expect(log.filter((r) => r.method === "POST" && r.path === "/file/aws/signed/url")).toHaveLength(1);
    // The faulted PUT is in the log as well, hence three and not two.
    expect(log.filter((r) => r.method === "PUT" && r.path.startsWith("/upload/"))).toHaveLength(3);

    expect(allDone).toBe(1);
    expect(failed).toHaveLength(1);
    const [lost] = failed;
    // Only a successful upload sets COMPLETE. The failed record is the copy that already carries
    // its signed addresses, so the URLs below are filled in.
    expect(lost?.state).toBe(MediaState.EMPTY);
    expect(lost?.originUrl).toMatch(/^https?:\/\//);
    expect(lost?.awsUploadUrl).toContain("/upload/");

    const complete = uploaded.filter((m) => m.state === MediaState.COMPLETE);
    expect(complete.map((m) => m.id).sort()).toEqual(
      list
        .map((m) => m.id)
        .filter((id) => id !== lost?.id)
        .sort(),
    );
    for (const media of complete) expect(media.originUrl).toMatch(/^https?:\/\//);
  });

  it("ends with onAllDone, every picked photo failed, and no upload when no address could be had", async () => {
    await local.service().json("POST", "/__control/faults", {
      method: "POST",
      path: "/file/aws/signed/url",
      status: 500,
    });
    const list = await picked(2);
    const { failed, allDone, uploaded } = await runBatch(list);
    // This path ends the batch directly, without counting the two records down.
    expect(allDone).toBe(1);
    // Their tiles go: nothing is left waiting for an upload that never starts.
    expect(failed.map((m) => m.mediaPath)).toEqual(list.map((m) => m.mediaPath));
    // The uploaded list is never set here, so it still holds the picked records as they were.
    expect(uploaded.every((m) => m.state === MediaState.EMPTY)).toBe(true);
    expect((await requests()).filter((r) => r.method === "PUT")).toEqual([]);
  });
});
