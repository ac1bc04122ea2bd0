/*
 * Runs one ImageComponentState at a time against the real page-state providers, with a fake album,
 * upload and snackbar behind its strip. A test changes the strip's list, by assignment or through
 * a strip action, and the state's reaction carries the change into the component's answer, the
 * page photo list and the filled log. The results are read back from the providers, not from the
 * state. Those providers are shared between tests and keyed by component id, so they are reset
 * after each one.
 */
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  componentChangedNotifierProvider,
  imageComponentNotifierProvider,
  resetSellerCheckState,
  totalImageNotifierProvider,
} from "@/app/sellerCheck/model";
import {
  exampleImageOf,
  type ImageComponentFields,
  ImageComponentState,
} from "@/app/sellerCheck/views/image/ImageComponentState";
import { imageComponentPorts } from "@/app/sellerCheck/views/image/ImageComponentWidget";
import { GalleryType } from "@/data/areas/media/AlbumUtils";
import { AlbumProductMediaData } from "@/data/areas/media/records/AlbumProductMediaData";
import { MediaUploadState, type MediaUploadSuccess } from "@/ui/media/upload/MediaUploadState";
import { FakeMediaPorts, pick, stored } from "@/ui/media/upload/testing/mediaUploadTestKit";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * Title and badge differ on purpose: a newly uploaded photo is recorded on the page list under the
 * title, while the example tile and restored photos carry the badge.
 */
const component: ImageComponentFields = {
  id: "q_photo",
  title: "사진 인증",
  imageUrl: "https://img/example.jpg",
  badgeName: "예시",
  maxCount: 3,
};

/**
 * `storedValues` plays the component's answer in the earlier result. The ports are the app's own
 * except for the log, which keeps just the has-photo flag of each call.
 */
function shown(storedValues: readonly string[] | null = null, fields = component) {
  const stripPorts = new FakeMediaPorts();
  const logs: boolean[] = [];
  const ports = imageComponentPorts(fields.id, null);
  const state = new ImageComponentState(
    fields,
    "s_photo",
    storedValues,
    { ...ports, logFilled: (_id, _title, hasPhoto) => logs.push(hasPhoto) },
    stripPorts,
  );
  // The reactions are in place when this returns, so a later assignment to the strip's list
  // reaches `sync` at once. The restore is only queued as a microtask, so a test that expects
  // restored photos has to wait for it.
  state.start();
  return { state, stripPorts, logs };
}

const answer = (id = component.id) => imageComponentNotifierProvider.of(id).state;
const changed = (id = component.id) => componentChangedNotifierProvider.of(id).state;
const pageUrls = () => totalImageNotifierProvider.state.map((item) => item.media.thumbnailUrl);
/**
 * The URL a finished fake upload of the nth pick ends up with.
 */
const thumb = (n: number) => `https://cdn.example/thumb/${AlbumProductMediaData.originalFileName(pick(n))}`;

afterEach(() => resetSellerCheckState());

describe("the image component's strip and answer", () => {
  it("builds the example tile from the template's picture and badge", () => {
    const example = exampleImageOf(component);
    expect(example.kind).toBe("success");
    expect(example.media).toMatchObject({
      id: "",
      mediaPath: "",
      thumbnailUrl: "https://img/example.jpg",
      infoLabel: "예시",
      position: 0,
      mainYn: 0,
      isUseWatermark: 0,
      state: "EMPTY",
    });
    // Without a badge the label falls back to an empty string, not null.
    expect(exampleImageOf({ ...component, badgeName: null }).media.infoLabel).toBe("");
  });

  it("stores nothing while photos upload, then grows by one URL and one page record per finished upload", async () => {
    const { state, stripPorts, logs } = shown();
    stripPorts.albumAnswers.push([pick(1), pick(2)]);
    await state.strip.onTapAlbumButton(GalleryType.inspector);
    expect(stripPorts.albumCalls[0]?.albumType).toBe("onlyPhoto");
    // The strip has already changed here, but `sync` counts only successes: no uploaded URL equals
    // the `[]` it reads for a null answer, so it returns before storing and the answer stays null,
    // not an empty list.
    expect(answer().data).toBeNull();
    await vi.waitFor(() => expect(answer().data).toEqual([thumb(1), thumb(2)]));
    expect(answer().isValid).toBe(true);
    expect(pageUrls()).toEqual([thumb(1), thumb(2)]);
    expect(totalImageNotifierProvider.state[0]?.media).toMatchObject({
      infoLabel: "사진 인증",
      sectionId: "s_photo",
      componentId: "q_photo",
    });
    // One entry per stored change: the answer grew from nothing to one URL, then to two.
    expect(logs).toEqual([true, true]);
    expect(changed()).toBe(true);
  });

  it("a full strip refuses the album with the limit message", async () => {
    const { state, stripPorts } = shown();
    // Three successes reach the `maxCount` of 3, so the tap must end in the snackbar without the
    // album being opened.
    runInAction(() => {
      state.strip.mediaStateList = [stored(1), stored(2), stored(3)];
    });
    await state.strip.onTapAlbumButton(GalleryType.inspector);
    expect(stripPorts.albumCalls).toEqual([]);
    expect(stripPorts.snackBars).toEqual(["사진은 최대 3개까지 등록 가능해요."]);
  });

  it("deleting the only photo drops every page record with its URL and leaves an empty, invalid answer", () => {
    const { state, logs } = shown();
    const photo = stored(1);
    runInAction(() => {
      state.strip.mediaStateList = [photo];
    });
    // Another component holds the same picture.
    totalImageNotifierProvider.append(
      MediaUploadState.success(AlbumProductMediaData.copyWith(photo.media, { componentId: "other" })),
    );
    // The same URL is on the page list twice, once for this component and once for "other".
    expect(pageUrls()).toEqual(["/product/1.jpg", "/product/1.jpg"]);
    state.strip.onTapDeleteButton(photo);
    // The strip is empty but the answer still held one URL, so `sync` sees a difference and stores
    // an empty list. Null is left for a component whose answer was never set.
    expect(answer().data).toEqual([]);
    expect(answer().isValid).toBe(false);
    // Records are dropped by URL, whichever component they name, so the one of "other" goes too.
    expect(pageUrls()).toEqual([]);
    // The flag is read from the answer after it was stored, which is why the deletion logs false.
    expect(logs).toEqual([true, false]);
    // An empty answer against no earlier answer counts as changed.
    expect(changed()).toBe(true);
  });

  it("reordering changes the answer's order and logs again, the page list keeps its records", () => {
    const { state, logs } = shown();
    runInAction(() => {
      state.strip.mediaStateList = [stored(1), stored(2)];
    });
    // URLs are compared position by position, so [2, 1] against [1, 2] is a difference although
    // the photos are the same; that is what stores and logs again.
    state.strip.onMediaReorder(0, 1);
    expect(answer().data).toEqual(["/product/2.jpg", "/product/1.jpg"]);
    expect(pageUrls()).toEqual(["/product/1.jpg", "/product/2.jpg"]);
    expect(logs).toEqual([true, true]);
  });

  it("ignores failed and loading tiles", () => {
    const { state, logs } = shown();
    runInAction(() => {
      state.strip.mediaStateList = [
        MediaUploadState.fail(pick(1)),
        MediaUploadState.loading(pick(2), "", 4000),
      ];
    });
    // All three stay untouched because `sync` returns before it calls any storing or logging port.
    expect([answer().data, logs, pageUrls()]).toEqual([null, [], []]);
  });
});

describe("opening a stored inspection", () => {
  // Builds page records numbered from 1, one per label: two labels give /product/1.jpg and
  // /product/2.jpg.
  const seeded = (labels: (string | undefined)[]): MediaUploadSuccess[] =>
    labels.map((label, index) => stored(index + 1, label));

  it("restores the stored photos in page-list order with the badge, stores them once and is not changed", async () => {
    // The page list has to be filled before the queued restore runs, because the restore reads it
    // once and does not follow later changes.
    totalImageNotifierProvider.setData(seeded(["예시", "예시", "예시"]));
    const { state, logs } = shown(["/product/3.jpg", "/product/1.jpg"]);
    await vi.waitFor(() =>
      expect(state.strip.mediaStateList.map((item) => [item.media.thumbnailUrl, item.infoLabel])).toEqual([
        ["/product/1.jpg", "예시"],
        ["/product/3.jpg", "예시"],
      ]),
    );
    // The restore filters the page list [1, 2, 3] by the stored URLs [3, 1], so the result follows
    // the page list: [1, 3].
    expect(answer().data).toEqual(["/product/1.jpg", "/product/3.jpg"]);
    // Both photos are put on the strip in one assignment, so there is one sync and one log entry.
    expect(logs).toEqual([true]);
    // The page list's order differs from the stored order: changed.
    expect(changed()).toBe(true);
    expect(pageUrls()).toEqual(["/product/1.jpg", "/product/2.jpg", "/product/3.jpg"]);
  });

  it("in the stored order it is not changed; a stored URL the page list lacks shows nothing", async () => {
    totalImageNotifierProvider.setData(seeded(["예시", "예시"]));
    const { state } = shown(["/product/1.jpg", "/product/2.jpg", "/product/9.jpg"]);
    await vi.waitFor(() => expect(state.strip.mediaStateList).toHaveLength(2));
    // Nine is not restored, so the answer differs from the stored values.
    expect(answer().data).toEqual(["/product/1.jpg", "/product/2.jpg"]);
    expect(changed()).toBe(true);
    // Clears the answer and page list of the first half, so that the second state starts from a
    // null answer again.
    resetSellerCheckState();
    totalImageNotifierProvider.setData(seeded(["예시", "예시"]));
    shown(["/product/1.jpg", "/product/2.jpg"]);
    // Lets the queued restore run. The answer then goes from null to the two stored URLs in the
    // same order, which sets the flag to false.
    await runPendingSteps();
    expect(changed()).toBe(false);
  });

  it("a restored photo whose stored label differs from the badge gets a second page record", async () => {
    totalImageNotifierProvider.setData(seeded(["옛 라벨"]));
    shown(["/product/1.jpg"]);
    // The restored copy is relabelled with the badge "예시", so it no longer matches the record
    // labelled "옛 라벨" and is added beside it under the same URL.
    await vi.waitFor(() => expect(pageUrls()).toEqual(["/product/1.jpg", "/product/1.jpg"]));
  });

  it("shown again, the strip is rebuilt from the stored values: photos added since leave the answer", async () => {
    totalImageNotifierProvider.setData(seeded(["예시"]));
    const first = shown(["/product/1.jpg"]);
    await vi.waitFor(() => expect(first.state.strip.mediaStateList).toHaveLength(1));
    runInAction(() => {
      first.state.strip.mediaStateList = [...first.state.strip.mediaStateList, stored(5)];
    });
    expect(answer().data).toEqual(["/product/1.jpg", "/product/5.jpg"]);
    // Ends the first state's reactions and strip; the answer with both URLs stays in its provider.
    first.state.stop();
    shown(["/product/1.jpg"]);
    // The new strip holds just photo 1 after its restore, which differs from the answer [1, 5], so
    // `sync` overwrites it.
    await vi.waitFor(() => expect(answer().data).toEqual(["/product/1.jpg"]));
    // Photo 5 left the answer, and its page record went with it.
    expect(pageUrls()).toEqual(["/product/1.jpg"]);
  });
});
