import { readFileSync } from "node:fs";
import { setGalleryPermission } from "../support/album";
import { tapCentre } from "../support/journey";
import { expect, test } from "../support/test";
import {
  counter,
  openInquiryForm,
  settledStates,
  snackbar,
  strip,
  tapInForm,
  tiles,
  uploadedParts,
} from "./attachWalk";

const MIB = 1024 * 1024;
const jpegHead = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);
const photo = readFileSync(new URL("../../server/fixtures/images/gallery/photo_01.jpg", import.meta.url));
const LONG_PDF = "2026년 12월 거래명세서 최종본 스캔.pdf";

// A person's own files, brought in through the browser's file chooser the album opens.
const files = [
  { name: "empty.jpg", mimeType: "image/jpeg", buffer: Buffer.alloc(0) },
  // A JPEG's first bytes over 41 MB of nothing: large, and no decoder reads it. (A large photo
  // that reads is downscaled and goes like any other.)
  {
    name: "huge-41mb.jpg",
    mimeType: "image/jpeg",
    buffer: Buffer.concat([jpegHead, Buffer.alloc(41 * MIB)]),
  },
  { name: "note.jpg", mimeType: "image/jpeg", buffer: Buffer.from("메모: 사진이 아니에요\n") },
  { name: LONG_PDF, mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.7\n1 0 obj\n<<>>\nendobj\n") },
  { name: "my-photo.jpg", mimeType: "image/jpeg", buffer: photo },
];

test("files brought from the computer: each refused one is named with its reason, only the photo is uploaded", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const { device } = await openInquiryForm(page);
  await setGalleryPermission(device, "limited");
  await tapInForm(page, strip(page).getByTestId("inquiry-album-button"));
  await expect(page.getByTestId("album-page")).toBeVisible();

  const chooser = page.waitForEvent("filechooser");
  await tapCentre(page, page.getByRole("button", { name: "모든 사진 접근 허용하기" }));
  await (await chooser).setFiles(files);

  // The five files are the newest of "전체".
  for (const index of [0, 1, 2, 3, 4]) {
    await tapCentre(page, page.getByTestId(`album-mark-${index}`));
    await expect(page.getByTestId(`album-cell-${index}`)).toHaveAttribute("data-picked", "true");
  }
  await tapCentre(page, page.getByTestId("album-done"));
  await expect(page.getByTestId("album-page")).toBeHidden();

  await expect(snackbar(page)).toContainText("empty.jpg: 빈 파일이라 올릴 수 없어요");
  await expect(snackbar(page)).toContainText("huge-41mb.jpg: 사진/동영상을 불러오는데 실패했습니다.");
  await expect(snackbar(page)).toContainText("note.jpg: 사진이나 동영상 파일이 아니에요");
  await expect(snackbar(page)).toContainText(
    "2026년 12월 거래… 최종본 스캔.pdf: 사진이나 동영상 파일이 아니에요",
  );

  // The good photo alone becomes a tile and the only upload.
  await expect(tiles(page)).toHaveCount(1);
  await expect(counter(page)).toHaveText("1/10");
  expect(await settledStates(page)).toEqual(["complete"]);
  expect(await uploadedParts(device)).toEqual([["file"]]);
});
