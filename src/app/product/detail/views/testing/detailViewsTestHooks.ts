import { act, cleanup } from "@testing-library/react";
import { afterEach, beforeAll } from "vitest";
import { prepareDetailViewsTest } from "@/app/product/detail/views/testing/detailViewsFixture";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * Sets a view test file up (see `prepareDetailViewsTest`); answers the links opened so far, and
 * `flush`, which runs what a tap set off (a link's opening, a request's answer) to its end and
 * renders the result.
 */
export function detailViewsTestSetup(): { readonly links: string[]; readonly flush: () => Promise<void> } {
  const links: string[] = [];
  beforeAll(() => prepareDetailViewsTest(links));
  afterEach(() => {
    cleanup();
    links.length = 0;
  });
  const flush = () =>
    act(async () => {
      await runPendingSteps();
    });
  return { links, flush };
}
