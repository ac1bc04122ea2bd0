/*
 * Checks the viewer's controller without drawing a page: how it reads the route's arguments, what
 * its counter says and what a save does. Each case builds a fresh controller through gallery(),
 * whose recording saver and snackbar list are read back afterwards.
 */
import { describe, expect, it } from "vitest";
import "@/ui/theme/texts/photoDetailTexts";
import { InquiryGalleryPageController } from "@/app/inquiry/gallery/InquiryGalleryPageController";
import { RecordingGallerySaver } from "@/platform/gallery/GallerySaverPort";

const IMAGE = "http://127.0.0.1:9000/images";
/**
 * The third entry is an absolute address and the others are relative paths, the two forms a
 * message's pictures can take.
 */
const FIVE = ["/qna/1.jpg", "/qna/2.jpg", "https://cdn.example.com/qna/3.jpg", "/qna/4.jpg", "/qna/5.jpg"];

function gallery(args: unknown) {
  const saver = new RecordingGallerySaver();
  const snackbars: string[] = [];
  const controller = new InquiryGalleryPageController(args, {
    domainMap: () => new Map([["image", IMAGE]]),
    saver: () => saver,
    showSnackBar: (message) => snackbars.push(message),
    close: () => undefined,
  });
  return { controller, saver, snackbars };
}

describe("InquiryGalleryPageController", () => {
  // Each row ends with the expected start index and page count. Index 9 of five pictures becomes
  // min(9, 4) = 4 and -1 becomes 0; with an empty list the upper bound is max(0, -1) = 0. In the
  // last row the number, the null and the empty text are dropped, which leaves two.
  it.each<[string, unknown, number, number]>([
    ["the third of five", { MY_QNA_MEDIA_INDEX: 2, MY_QNA_MEDIA_LIST: FIVE }, 2, 5],
    ["an index past the end", { MY_QNA_MEDIA_INDEX: 9, MY_QNA_MEDIA_LIST: FIVE }, 4, 5],
    ["a negative index", { MY_QNA_MEDIA_INDEX: -1, MY_QNA_MEDIA_LIST: FIVE }, 0, 5],
    ["no arguments", undefined, 0, 0],
    ["a list with other values", { MY_QNA_MEDIA_LIST: ["/a.jpg", 3, null, "", "/b.jpg"] }, 0, 2],
  ])("opens %s", (_, args, index, count) => {
    const { controller } = gallery(args);
    expect([controller.currentIndex, controller.pageCount]).toEqual([index, count]);
  });

  // Without pictures the index is held at 0 and the counter adds 1, hence "1/0" even when index 2
  // was asked for.
  it.each<[string, unknown, string]>([
    ["the third of five", { MY_QNA_MEDIA_INDEX: 2, MY_QNA_MEDIA_LIST: FIVE }, "3/5"],
    ["an index past the end", { MY_QNA_MEDIA_INDEX: 9, MY_QNA_MEDIA_LIST: FIVE }, "5/5"],
    ["no arguments", undefined, "1/0"],
    ["an index but no list", { MY_QNA_MEDIA_INDEX: 2 }, "1/0"],
    ["a list of no texts", { MY_QNA_MEDIA_LIST: [3, null] }, "1/0"],
  ])("counts %s as %s", (_, args, text) => {
    expect(gallery(args).controller.counterText).toBe(text);
  });

  it("saves the picture shown with the image domain in front, and says so", async () => {
    const { controller, saver, snackbars } = gallery({ MY_QNA_MEDIA_INDEX: 1, MY_QNA_MEDIA_LIST: FIVE });
    // Moves away from the start index, so the save has to take the fourth picture and not the
    // second.
    controller.onPageChanged(3);
    await controller.saveImage();
    expect(saver.saved).toEqual([{ url: `${IMAGE}/qna/4.jpg`, fileName: "4.jpg", kind: "image" }]);
    expect(snackbars).toEqual(["저장 되었습니다."]);
  });

  it("does not say saved when the save failed", async () => {
    const { controller, saver, snackbars } = gallery({ MY_QNA_MEDIA_LIST: FIVE });
    saver.failing = true;
    await controller.saveImage();
    expect(snackbars).toEqual(["파일 다운로드에 실패했습니다."]);
    // Reset in a finally block; if it stayed true after a failure, later saves would return at
    // once.
    expect(controller.isSaving).toBe(false);
  });

  it("saves nothing without pictures", async () => {
    const { controller, saver, snackbars } = gallery({ MY_QNA_MEDIA_INDEX: 0 });
    await controller.saveImage();
    // Index 0 is not below a length of 0, so saveImage returns before it touches the saver or the
    // snackbar.
    expect([saver.saved, snackbars]).toEqual([[], []]);
  });
});
