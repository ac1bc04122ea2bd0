// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BasicShimmer, blocksClipPath, ShimmerGroup } from "@/ui/loading/BasicShimmer";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Gives `element` the box `[left, top, width, height]` as the engine would lay it out. */
function placeAt(element: Element, [left = 0, top = 0, width = 0, height = 0]: readonly number[]) {
  // Coordinates missing from the array default to 0, so an empty box gives a block without size,
  // which the outline skips.
  vi.spyOn(element, "getBoundingClientRect").mockReturnValue({
    left,
    top,
    width,
    height,
    right: left + width,
    bottom: top + height,
    x: left,
    y: top,
    toJSON: () => ({}),
  } as DOMRect);
}

/** A group at (10, 20) over blocks of the given boxes and corner radii. */
function groupOf(blocks: readonly { box: readonly number[]; radius: string }[]) {
  render(
    <ShimmerGroup data-testid="group">
      {blocks.map(({ radius }, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed test blocks
        <BasicShimmer key={i} style={{ borderRadius: radius }} />
      ))}
    </ShimmerGroup>,
  );
  const root = screen.getByTestId("group");
  // The group's origin is deliberately not zero: a block at (30, 40) must come out at (20, 20) in
  // the path, which shows that the origin is subtracted.
  placeAt(root, [10, 20, 390, 800]);
  // Boxes are matched to blocks by document order across the whole screen, so no other shimmer may
  // be rendered beside this group. The query must be the kind that accepts no match, for the case
  // without blocks.
  for (const [i, element] of screen.queryAllByTestId("basic-shimmer").entries())
    placeAt(element, blocks[i]?.box ?? []);
  return root;
}

describe("shimmer group", () => {
  // The radius is capped at half the shorter side: 12px on a 40 by 10 block becomes 5, and 50% of
  // a 60 by 60 block is 30. At those sizes some straight edges shrink to nothing, as in "M50
  // 20H50". Without any block to outline, the path gives way to an inset that hides the whole
  // band.
  it.each([
    ["no blocks", [], "inset(100%)"],
    ["a square block", [{ box: [30, 40, 100, 16], radius: "0px" }], 'path("M20 20H120V36H20Z")'],
    [
      "a block with rounded corners",
      [{ box: [30, 40, 100, 16], radius: "4px" }],
      'path("M24 20H116A4 4 0 0 1 120 24V32A4 4 0 0 1 116 36H24A4 4 0 0 1 20 32V24A4 4 0 0 1 24 20Z")',
    ],
    [
      "a round picture (a share of the box) and a block not laid out",
      [
        { box: [30, 40, 60, 60], radius: "50%" },
        { box: [0, 0, 0, 0], radius: "4px" },
      ],
      'path("M50 20H50A30 30 0 0 1 80 50V50A30 30 0 0 1 50 80H50A30 30 0 0 1 20 50V50A30 30 0 0 1 50 20Z")',
    ],
    [
      "a radius beyond half the block",
      [{ box: [10, 20, 40, 10], radius: "12px" }],
      'path("M5 0H35A5 5 0 0 1 40 5V5A5 5 0 0 1 35 10H5A5 5 0 0 1 0 5V5A5 5 0 0 1 5 0Z")',
    ],
  ])("outlines %s in the group's own place", (_, blocks, path) => {
    expect(blocksClipPath(groupOf(blocks))).toBe(path);
  });

  it("sweeps one band for all its blocks; a block alone keeps its own", () => {
    render(
      <>
        <BasicShimmer />
        <ShimmerGroup data-testid="group">
          <BasicShimmer />
          <BasicShimmer />
          <BasicShimmer />
        </ShimmerGroup>
      </>,
    );
    // Document order puts the block outside the group first.
    const [alone, ...grouped] = screen.getAllByTestId("basic-shimmer");
    // The one child is the block's own sweep; grouped blocks have none because the group's context
    // tells them to leave it out.
    expect(alone?.children).toHaveLength(1);
    for (const block of grouped) expect(block.children).toHaveLength(0);
    const bands = screen.getAllByTestId("shimmer-group-band");
    expect(bands).toHaveLength(1);
    expect(bands[0]?.children).toHaveLength(1);
    expect(bands[0]?.getAttribute("aria-hidden")).toBe("true");
  });

  it("shows the band through the blocks once their sizes are reported, and follows them", () => {
    const observers: { report: () => void; observed: Element[] }[] = [];
    vi.stubGlobal(
      "ResizeObserver",
      class {
        /**
         * The field is set before the constructor body runs, so the recorded entry holds the same
         * array that later observe calls push to.
         */
        observed: Element[] = [];
        constructor(report: () => void) {
          observers.push({ report, observed: this.observed });
        }
        observe(element: Element) {
          this.observed.push(element);
        }
        /**
         * Needed because the group disconnects its observer when it unmounts.
         */
        disconnect() {}
      },
    );
    // Rendering has to follow the stub, as the group creates its observer while mounting.
    const root = groupOf([{ box: [30, 40, 100, 16], radius: "0px" }]);
    const band = screen.getByTestId("shimmer-group-band");
    // Mounting alone writes no clip path; only the observer's report does.
    expect(band.style.clipPath).toBe("");
    const observer = observers[0];
    expect(observer?.observed).toContain(root);
    expect(observer?.observed).toContain(screen.getByTestId("basic-shimmer"));
    // The report carries no entries: the group's callback ignores them and reads the boxes again.
    act(() => observer?.report());
    expect(band.style.clipPath).toBe('path("M20 20H120V36H20Z")');
    // Widening the block from 100 to 200 moves its right edge in the path from 120 to 220.
    placeAt(screen.getByTestId("basic-shimmer"), [30, 40, 200, 16]);
    act(() => observer?.report());
    expect(band.style.clipPath).toBe('path("M20 20H220V36H20Z")');
  });

  it("holds a page skeleton's blocks under one band, with its name for assistive technology", () => {
    render(
      <PageSkeleton
        testId="skeleton"
        label="불러오는 중"
        bands={[{ kind: "line" }, { kind: "chips", count: 3 }]}
      />,
    );
    const skeleton = screen.getByRole("status", { name: "불러오는 중" });
    expect(skeleton.dataset.testid).toBe("skeleton");
    // One line and three chips make four blocks.
    expect(skeleton.querySelectorAll('[data-testid="basic-shimmer"]')).toHaveLength(4);
    expect(skeleton.querySelectorAll('[data-testid="shimmer-group-band"]')).toHaveLength(1);
  });
});
