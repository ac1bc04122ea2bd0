// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { CurationErrorSectionWidget, HomeCurationErrorPage } from "@/app/home/curation/page/HomeCurationPage";
import { loadHomeFeedFollowing } from "@/app/home/curation/page/homeFeedFollowingCode";
import { drawnFromFiles } from "@/ui/icon/testing/drawnFromFiles";

// The feed's error page and a section's: offline, a picture file asked for on first draw never
// comes, so their marks are drawn from code: uses of shapes the feed's later code puts on the page.

afterEach(cleanup);

const noop = () => undefined;

/** Both error views, the feed's and a section's (its text one and a half times as large). */
const errorViews = () =>
  render(
    <>
      <HomeCurationErrorPage onRetry={noop} onCheckNetwork={noop} />
      <CurationErrorSectionWidget onRetry={noop} textScale={1.5} />
    </>,
  );

/** Each mark's box in `root`: its size and the shape it uses. */
const marksOf = (root: Element) =>
  [...root.querySelectorAll("svg")].map((svg) => [
    svg.getAttribute("width"),
    svg.getAttribute("height"),
    svg.querySelector("use")?.getAttribute("href"),
  ]);

/** The path the shape of `id` draws, and its colour; undefined while it is not on the page. */
const shape = (id: string) => {
  const path = document.getElementById(id)?.querySelector("path");
  return path == null ? undefined : [path.getAttribute("d"), path.getAttribute("fill")?.toUpperCase()];
};

/** The path and the colour of the picture file of `name`. */
const assetFile = (name: string) => {
  const file = readFileSync(join(process.cwd(), "public/assets/images/icons", `${name}.svg`), "utf8");
  return [file.match(/ d="([^"]+)"/)?.[1], file.match(/ fill="([^"]+)"/)?.[1]?.toUpperCase()];
};

it("draws nothing from a file: each mark's box has its size before its shape came, and the file's shape after", async () => {
  const { container } = errorViews();
  const boxes = [
    ["80", "80", "#feed-no-data"],
    ["12", "12", "#feed-retry"],
    ["80", "80", "#feed-no-data"],
    ["24", "24", "#feed-retry"],
  ];
  expect(marksOf(container)).toEqual(boxes);
  expect(drawnFromFiles(container)).toEqual([]);
  expect(shape("feed-no-data")).toBeUndefined();

  await loadHomeFeedFollowing();
  expect(shape("feed-no-data")).toEqual(assetFile("icon_curation_no_data"));
  expect(shape("feed-retry")).toEqual(assetFile("icon_stroke_refresh"));
  expect(marksOf(container)).toEqual(boxes);
  expect(drawnFromFiles(container)).toEqual([]);
  // The arrows are decoration: the buttons keep their names.
  for (const retry of screen.getAllByRole("button", { name: "다시 시도" }))
    expect(retry.querySelector("svg")?.getAttribute("aria-hidden")).toBe("true");
});

it("puts the shapes on the page once", async () => {
  await loadHomeFeedFollowing();
  const { addFeedFailureMarks } = await import("@/app/home/curation/page/homeFeedFollowing");
  addFeedFailureMarks();
  expect(document.querySelectorAll("#feed-no-data, #feed-retry")).toHaveLength(2);
});
