// @vitest-environment happy-dom
import { expect, it } from "vitest";
import { screenSize } from "@/ui/dialog/dialogSize";

function sizeWindow(width: number, height: number): void {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
}

it("keeps the window's size until the window is resized", () => {
  sizeWindow(390, 844);
  expect(screenSize()).toEqual({ width: 390, height: 844 });
  // Read again only after a resize event, so a render never lays the page out to learn it.
  sizeWindow(844, 390);
  expect(screenSize()).toEqual({ width: 390, height: 844 });
  window.dispatchEvent(new Event("resize"));
  expect(screenSize()).toEqual({ width: 844, height: 390 });
  expect(screenSize()).toEqual({ width: 844, height: 390 });
});
