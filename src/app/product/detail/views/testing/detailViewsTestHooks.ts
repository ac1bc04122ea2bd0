import { cleanup } from "@testing-library/react";
import { afterEach, beforeAll } from "vitest";
import { prepareDetailViewsTest } from "@/app/product/detail/views/testing/detailViewsFixture";

/**
 * Sets a view test file up (see `prepareDetailViewsTest`); answers the links opened so far. What a
 * tap set off (a link's opening, a request's answer) runs to its end with `runPendingRenders`.
 */
export function detailViewsTestSetup(): { readonly links: string[] } {
  const links: string[] = [];
  beforeAll(() => prepareDetailViewsTest(links));
  afterEach(() => {
    cleanup();
    links.length = 0;
  });
  return { links };
}
