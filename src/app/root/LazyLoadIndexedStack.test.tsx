// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { LazyLoadIndexedStack } from "@/app/root/LazyLoadIndexedStack";

afterEach(cleanup);

/** A tab's contents that count their renders. */
function Tab({ position, renders }: { readonly position: number; readonly renders: number[] }) {
  // Counts in the render itself, so a render that changes nothing on screen is seen too.
  renders[position] = (renders[position] ?? 0) + 1;
  return <p>tab {position}</p>;
}

/** Three tabs whose builders count how often each one's contents render. */
function countingTabs() {
  const renders = [0, 0, 0];
  // Made once and passed to every rerender, because the memoised contents compare the builder by
  // identity; fresh functions would render the built tabs again.
  const builds = renders.map((_, position) => () => <Tab position={position} renders={renders} />);
  return { renders, builds };
}

/**
 * Climbs from the paragraph over the scroll box to the tab's outer box, which carries inert and
 * aria-hidden.
 */
function container(text: string): HTMLElement {
  const box = screen.getByText(text).parentElement?.parentElement;
  if (!(box instanceof HTMLElement)) throw new Error(`no container around ${text}`);
  return box;
}

it("builds a tab when first shown and renders no tab's contents again on a switch", () => {
  const { renders, builds } = countingTabs();
  const view = render(<LazyLoadIndexedStack index={0}>{builds}</LazyLoadIndexedStack>);
  // Only the builder at index 0 has been called; the other two boxes exist but are empty.
  expect(renders).toEqual([1, 0, 0]);
  // Each switch, and back to a tab built before.
  for (const [index, expected] of [
    [1, [1, 1, 0]],
    [0, [1, 1, 0]],
    [1, [1, 1, 0]],
    [2, [1, 1, 1]],
  ] as const) {
    view.rerender(<LazyLoadIndexedStack index={index}>{builds}</LazyLoadIndexedStack>);
    // Going 0, 1, 0, 1, 2 raises a count only on the first visits to 1 and 2, as a built tab keeps
    // its builder while hidden.
    expect(renders).toEqual(expected);
  }
});

it("keeps the hidden tabs inert and out of the accessibility tree, the shown one reachable", () => {
  const { builds } = countingTabs();
  const view = render(<LazyLoadIndexedStack index={0}>{builds}</LazyLoadIndexedStack>);
  view.rerender(<LazyLoadIndexedStack index={1}>{builds}</LazyLoadIndexedStack>);
  // Held across the next switch, so the later checks read the same elements rather than looking
  // them up anew.
  const [first, second] = [container("tab 0"), container("tab 1")];
  expect([first.inert, first.getAttribute("aria-hidden")]).toEqual([true, "true"]);
  expect([second.inert, second.getAttribute("aria-hidden")]).toEqual([false, null]);
  view.rerender(<LazyLoadIndexedStack index={0}>{builds}</LazyLoadIndexedStack>);
  expect([first.inert, second.inert]).toEqual([false, true]);
  // The tabs' scroll boxes are the same elements: their offsets are kept.
  expect(container("tab 1")).toBe(second);
});
