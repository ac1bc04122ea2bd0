// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { cleanup, render, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ErrorMark } from "@/ui/icon/FailureMarks";
import {
  DeleteCircleMark,
  type FailureMarkName,
  failureMarkPaths,
  RemoveMark,
  RetryMark,
  SendingMark,
} from "@/ui/icon/PathMarks";
import { drawnFromFiles } from "@/ui/icon/testing/drawnFromFiles";
import { MediaUploadStateWidget } from "@/ui/media/upload/MediaUploadListView";
import { MediaUploadState } from "@/ui/media/upload/MediaUploadState";
import { pick } from "@/ui/media/upload/testing/mediaUploadTestKit";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { FailLoadVideoPlayer } from "@/ui/video/VideoPlayerView";

// Checks that the failure marks are drawn from inline SVG and match the asset files they replace.
// The first group reads those files from disk and compares path data and shapes with what the
// components hold or render, then checks the attributes the marks share. The second group renders
// whole failure views and scans them with `drawnFromFiles`, which must find no address. Each
// test's rendering is unmounted afterwards, so the queries by test id and role meet one mark at a
// time.
afterEach(cleanup);

/**
 * The path starts at the working directory, so the tests must run from the folder that holds
 * `public`; a missing file throws and fails the test.
 */
const assetFile = (name: string) =>
  readFileSync(join(process.cwd(), "public/assets/images/icons", `${name}.svg`), "utf8");

describe("the failure marks", () => {
  it.each(Object.keys(failureMarkPaths) as FailureMarkName[])(
    "%s draws the path of its asset file",
    (name) => {
      // The space before `d=` keeps attributes that merely end in d, such as `id="..."`, from
      // matching. Comparing the whole list with a single entry also fails when the file has a
      // second path.
      const paths = [...assetFile(name).matchAll(/ d="([^"]+)"/g)].map((match) => match[1]);
      expect(paths).toEqual([failureMarkPaths[name]]);
    },
  );

  it("the error mark draws the shapes of icon_fill_over_error", () => {
    render(<ErrorMark size={24} testId="mark" />);
    // A missing attribute joins as an empty string, so a circle gives "24 24 22" plus trailing
    // spaces and a rect starts with three spaces. Order counts, but fill colours are not compared.
    const shapes = (markup: Element) =>
      [...markup.querySelectorAll("circle, rect")].map((shape) =>
        ["cx", "cy", "r", "x", "y", "width", "height", "rx"].map((key) => shape.getAttribute(key)).join(" "),
      );
    const file = new DOMParser().parseFromString(assetFile("icon_fill_over_error"), "image/svg+xml");
    expect(shapes(screen.getByTestId("mark"))).toEqual(shapes(file.documentElement));
  });

  it.each<[string, ReactElement]>([
    ["RetryMark", <RetryMark key="m" size={16} testId="mark" />],
    ["RemoveMark", <RemoveMark key="m" size={16} color={0xffff0000} testId="mark" />],
    ["DeleteCircleMark", <DeleteCircleMark key="m" size={20} testId="mark" />],
    ["SendingMark", <SendingMark key="m" size={16} testId="mark" />],
    ["ErrorMark", <ErrorMark key="m" size={48} testId="mark" />],
  ])("%s is an inline picture of its size, hidden from screen readers", (_, mark) => {
    render(mark);
    const svg = screen.getByTestId("mark");
    const size = svg.getAttribute("width");
    expect(svg.tagName.toLowerCase()).toBe("svg");
    expect(size).toMatch(/^(16|20|48)$/);
    expect(svg.getAttribute("height")).toBe(size);
    expect(svg.getAttribute("aria-hidden")).toBe("true");
    expect(svg.querySelector("path, circle")).not.toBeNull();
  });
});

/** A photo tile whose upload failed, with its delete. */
const failedTile = () => (
  <MediaUploadStateWidget
    state={MediaUploadState.fail(pick(1))}
    isMain={false}
    isExample={false}
    onDelete={() => undefined}
    drawFrame={false}
    readFile={() => new Promise(() => undefined)}
  />
);

describe("what a failure shows draws nothing from a file", () => {
  it.each<[string, () => ReactElement]>([
    ["a failed photo tile, its mark and its delete", failedTile],
    ["the error state", () => ResultStateView.error()],
    ["a video that did not load", () => <FailLoadVideoPlayer />],
  ])("%s", (_, view) => {
    const { container } = render(view());
    // Without this check a view that rendered nothing would pass the next one, as an empty
    // container has no file addresses either.
    expect(container.querySelector("svg")).not.toBeNull();
    expect(drawnFromFiles(container)).toEqual([]);
  });

  it("a failed tile's delete keeps its name and holds its mark", () => {
    render(failedTile());
    const remove = screen.getByRole("button", { name: "삭제" });
    expect(within(remove).getByTestId("media-delete-mark").getAttribute("width")).toBe("20");
  });
});
