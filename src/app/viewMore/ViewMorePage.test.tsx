// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ViewMorePage } from "@/app/viewMore/ViewMorePage";
import { viewMoreV5ProductListProvider } from "@/app/viewMore/v5/ViewMoreV5ProductListFamily";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { NavigatorView } from "@/core/NavigatorView";
import { ServiceLocator, serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { CommonSnackBar } from "@/ui/CommonSnackBar";

// The older page has tests of its own; here it only has to be the one the route chose.
vi.mock("@/app/viewMore/v4/ViewMoreV4Page", () => ({
  ViewMoreV4Page: () => <div data-testid="view-more-v4" />,
}));

/**
 * A page to return to: when the view-more page closes itself, the stack still holds this one.
 */
function Root() {
  return <main data-testid="root-page" />;
}

/**
 * Builds a new navigator with in-memory history and its own page locator for each test, so no
 * stack carries over. The zero transition duration keeps page changes from waiting on an
 * animation.
 */
function start() {
  const navigator = new StackNavigator({
    routes: [
      { name: "/root", page: async () => Root },
      { name: "/view_more", page: async () => ViewMorePage },
    ],
    history: memoryHistoryPort(),
    locator: new ServiceLocator(),
    transitionDuration: 0,
  });
  serviceLocator.put(StackNavigator, navigator);
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.push("/root"));
  return navigator;
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The shared locator outlives a test, so the navigator put there by `start` is taken out again
  // before the next one registers its own.
  serviceLocator.delete(StackNavigator, { force: true });
});

describe("the view-more route", () => {
  // All three end in v5, so that ending alone must not select the v5 list. The first is
  // percent-encoded.
  it.each(["https%3A%2F%2Fevil.example%2Fv5", "http://evil.example/v5", "javascript:alert(1)//v5"])(
    "%j requests nothing, says the page is not valid and closes",
    async (url) => {
      const shown = vi.spyOn(CommonSnackBar, "show").mockResolvedValue(undefined);
      // The spy has no replacement behaviour; it only records whether the list provider was asked.
      const lists = vi.spyOn(viewMoreV5ProductListProvider, "call");
      const navigator = start();
      act(() => void navigator.push("/view_more", { arguments: { MORE_PAGE_INIT_URL: url } }));
      await waitFor(() => expect(navigator.stack.map((entry) => entry.name)).toEqual(["/root"]));
      expect(shown).toHaveBeenCalledWith("올바른 페이지가 아닙니다.");
      expect(lists).not.toHaveBeenCalled();
    },
  );

  // The first row has a percent-encoded path with v3 in it; the second has no address at all and
  // is chosen by its type.
  it.each([
    {
      name: "an address of the service without v5",
      args: { MORE_PAGE_INIT_URL: "%2Fv3%2Fsearch%2Fmore%2Fhot" },
    },
    { name: "a kind that fetches no address", args: { EXTRA_TYPE: "convenience" } },
  ])("$name opens the older list", async ({ args }) => {
    const shown = vi.spyOn(CommonSnackBar, "show").mockResolvedValue(undefined);
    const navigator = start();
    act(() => void navigator.push("/view_more", { arguments: args }));
    expect(await screen.findByTestId("view-more-v4")).toBeDefined();
    // Opening the older list must not also show the invalid-page message.
    expect(shown).not.toHaveBeenCalled();
  });
});
