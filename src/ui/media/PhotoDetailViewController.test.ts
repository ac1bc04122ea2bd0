import { describe, expect, it } from "vitest";
import { type GallerySaverPort, RecordingGallerySaver } from "@/platform/gallery/GallerySaverPort";
import {
  fileNameOf,
  PhotoDetailViewController,
  type PhotoDetailViewOptions,
} from "@/ui/media/PhotoDetailViewController";

const IMAGE = "http://127.0.0.1:9000/images";
const PATHS = ["/qna/qna-photo-1.jpg", "/qna/qna-video-1.mp4", "https://cdn.example.com/a/b/qna-photo-3.jpg"];

/**
 * Each call builds a fresh controller, so no page or save state leaks between tests. The returned
 * `snackbars` is the same array the port pushes into, so it can be read after later downloads.
 */
function viewer(
  index: number,
  videoIndex = 1,
  options: PhotoDetailViewOptions = {},
  saver: GallerySaverPort = new RecordingGallerySaver(),
) {
  const snackbars: string[] = [];
  const controller = new PhotoDetailViewController(index, PATHS, videoIndex, options, {
    domainMap: () => new Map([["image", IMAGE]]),
    saver: () => saver,
    showSnackBar: (message) => snackbars.push(message),
  });
  return { controller, snackbars };
}

describe("PhotoDetailViewController", () => {
  // The opening index is clamped to the three paths: 7 becomes min(7, 2) = 2, and -3 becomes
  // max(0, -3) = 0.
  it.each([
    [0, 0],
    [2, 2],
    [7, 2],
    [-3, 0],
  ])("opened at %i shows page %i", (index, shown) => {
    expect(viewer(index).controller.currentIndex).toBe(shown);
  });

  it.each<[PhotoDetailViewOptions, boolean, boolean]>([
    [{}, true, false],
    [{ shouldShowDownloadButton: false }, false, true],
    [{ shouldShowDownloadButton: false, isVideo: true }, false, false],
  ])("with %o: save button %s, counter %s", (options, save, counter) => {
    const { controller } = viewer(0, 1, options);
    expect([controller.showsDownloadButton, controller.showsCounter]).toEqual([save, counter]);
  });

  it("gives relative paths the image domain and keeps absolute addresses", () => {
    const { controller } = viewer(0);
    // Position 3 lies past the last path, so it yields an empty address and no domain is put in
    // front.
    expect([0, 1, 2, 3].map((p) => controller.urlAt(p))).toEqual([
      `${IMAGE}/qna/qna-photo-1.jpg`,
      `${IMAGE}/qna/qna-video-1.mp4`,
      "https://cdn.example.com/a/b/qna-photo-3.jpg",
      "",
    ]);
  });

  it("tells the caller of each page change before it follows, and not of the opening", () => {
    const heard: [number, number][] = [];
    const { controller } = viewer(1, 1, {
      // Records the controller's index at the moment of the call: [2, 1] means page 2 was
      // announced while page 1 was still current. The repeated 2 returns early and adds no entry.
      indexChanged: (position) => heard.push([position, controller.currentIndex]),
    });
    expect(heard).toEqual([]);
    controller.onPageChanged(2);
    controller.onPageChanged(2);
    controller.onPageChanged(0);
    expect(heard).toEqual([
      [2, 1],
      [0, 2],
    ]);
    expect(controller.currentIndex).toBe(0);
  });
});

describe("saving the file shown", () => {
  // The kind follows the video index, not the extension: with -1 no page matches, so the third row
  // saves an mp4 as an image.
  it.each([
    [0, 1, `${IMAGE}/qna/qna-photo-1.jpg`, "qna-photo-1.jpg", "image"],
    [1, 1, `${IMAGE}/qna/qna-video-1.mp4`, "qna-video-1.mp4", "video"],
    [1, -1, `${IMAGE}/qna/qna-video-1.mp4`, "qna-video-1.mp4", "image"],
    [2, 1, "https://cdn.example.com/a/b/qna-photo-3.jpg", "qna-photo-3.jpg", "image"],
  ])(
    "page %i (video page %i) saves %s as %s, a %s, and says it is saved",
    async (index, video, url, fileName, kind) => {
      const saver = new RecordingGallerySaver();
      const { controller, snackbars } = viewer(index, video, {}, saver);
      await expect(controller.download()).resolves.toBe(true);
      expect(saver.saved).toEqual([{ url, fileName, kind }]);
      expect(snackbars).toEqual(["저장 되었습니다."]);
    },
  );

  it("a failed save says only that the download failed, and the next one can try again", async () => {
    const saver = new RecordingGallerySaver();
    saver.failing = true;
    const { controller, snackbars } = viewer(0, 1, {}, saver);
    await expect(controller.download()).resolves.toBe(false);
    expect(snackbars).toEqual(["파일 다운로드에 실패했습니다."]);
    expect(controller.isSaving).toBe(false);
    saver.failing = false;
    await controller.download();
    expect(snackbars).toEqual(["파일 다운로드에 실패했습니다.", "저장 되었습니다."]);
  });

  it("a second tap while the save runs saves nothing more", async () => {
    // Replaced once `save` runs, which happens synchronously inside the first `download()`; the
    // save then stays pending until `finish()` is called.
    let finish: () => void = () => {};
    const calls: string[] = [];
    const slow: GallerySaverPort = {
      save: (url) => {
        calls.push(url);
        return new Promise<void>((resolve) => (finish = resolve));
      },
    };
    const { controller, snackbars } = viewer(0, 1, {}, slow);
    const first = controller.download();
    expect(controller.isSaving).toBe(true);
    await expect(controller.download()).resolves.toBe(false);
    finish();
    await first;
    expect([calls.length, snackbars]).toEqual([1, ["저장 되었습니다."]]);
  });
});

describe("fileNameOf", () => {
  // The query and fragment are cut before the last slash is sought. Without a slash, lastIndexOf
  // gives -1, so the slice starts at 0 and keeps the whole name.
  it.each([
    ["http://h/images/qna/qna-video-1.mp4", "qna-video-1.mp4"],
    ["http://h/a/photo.jpg?w=100#top", "photo.jpg"],
    ["photo.jpg", "photo.jpg"],
  ])("%s is %s", (url, name) => {
    expect(fileNameOf(url)).toBe(name);
  });
});
