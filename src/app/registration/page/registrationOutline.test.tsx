// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { RegistrationPageView } from "@/app/registration/page/RegistrationPage";
import { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import { RegistrationType } from "@/app/registration/registrationState";
import { fakeRegistrationPorts } from "@/app/registration/testing/fakeRegistrationPorts";
import { AppPages } from "@/app/routes/AppPages";
import { routeShells } from "@/app/routes/routeShells";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { NavigatorView, useRouteEntry } from "@/core/NavigatorView";
import type { RouteName } from "@/core/routeNames";
import type { PageComponent } from "@/core/routes";
import { ServiceLocator, serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";

// `outlineOf` registers its navigator in the global locator, which outlives a test, so it is
// removed here along with the rendered tree.
afterEach(() => {
  cleanup();
  serviceLocator.delete(StackNavigator);
});

/**
 * Shows its route's name as a heading, so a test can wait for "/root" to be on screen.
 */
function RootPage() {
  return <h1>{useRouteEntry().name}</h1>;
}

/** The app's navigator over a write page whose code never comes: a push shows the route's outline. */
async function outlineOf(name: RouteName) {
  const navigator = new StackNavigator({
    routes: [
      { name: "/root", page: async () => RootPage },
      ...["/registration", "/registration_edit"].map((route) => ({
        name: route,
        // This promise never settles, so the entry stays on its shell for the whole test.
        page: () => new Promise<PageComponent>(() => undefined),
        shell: () => routeShells.registration,
      })),
    ],
    history: memoryHistoryPort(),
    locator: new ServiceLocator(),
  });
  // The navigator's own `locator` is a separate object; this puts it in the app-wide one too.
  serviceLocator.put(StackNavigator, navigator);
  // The root goes in first and is awaited below, so closing the outline has a page to return to.
  void navigator.push("/root");
  render(<NavigatorView navigator={navigator} />);
  await screen.findByRole("heading", { name: "/root" });
  act(() => void navigator.push(name));
  const outline = await screen.findByTestId("registration-page");
  return { navigator, outline };
}

/** The page's own first frame (its controller not ready yet) under `name`, in the app's navigator. */
async function firstFrameOf(name: RouteName, type: RegistrationType): Promise<HTMLElement> {
  // The controller is built on fake ports and handed straight to the view, without the route's
  // binding.
  const controller = new RegistrationPageController(type, fakeRegistrationPorts().ports);
  const navigator = new StackNavigator({
    routes: [
      { name: "/root", page: async () => RootPage },
      { name, page: async () => () => <RegistrationPageView controller={controller} /> },
    ],
    history: memoryHistoryPort(),
    locator: new ServiceLocator(),
  });
  // Both pushes come before the render, so the first draw already has the full stack.
  void navigator.push("/root");
  void navigator.push(name);
  render(<NavigatorView navigator={navigator} />);
  return screen.findByTestId("registration-page");
}

describe("the write page's outline while its code comes", () => {
  it.each<[RouteName, string, RegistrationType]>([
    ["/registration", "상품 등록", RegistrationType.write],
    ["/registration_edit", "판매 수정", RegistrationType.edit],
  ])(
    "%s: the bar titled %s and the form's skeleton, box for box the page's first frame",
    async (name, title, type) => {
      // From here the outline is checked alone: its title, its busy mark and its skeleton, before
      // the comparison with the page.
      const { outline } = await outlineOf(name);
      expect(screen.getByRole("heading", { name: title })).toBeTruthy();
      expect(outline.getAttribute("aria-busy")).toBe("true");
      expect(outline.querySelector('[data-testid="registration-loading"]')).not.toBeNull();
      // Taken as a string before `cleanup` removes the outline from the document. The cleanup must
      // come before the second render, or two elements would share the "registration-page" test id
      // and the lookup by id would fail.
      const outlineBoxes = outline.innerHTML;
      cleanup();
      const page = await firstFrameOf(name, type);
      // Nothing moves when the page takes the outline's place: the same boxes, styles and texts.
      expect(page.innerHTML).toBe(outlineBoxes);
      // `aria-busy` sits on the frame's `main` element itself, outside `innerHTML`, so it may
      // differ while the boxes match. The frame turns a false `busy` into undefined, and React
      // then leaves the attribute out, hence null and not "false".
      expect(page.getAttribute("aria-busy")).toBeNull();
    },
  );

  it("its close closes the page before its code has come", async () => {
    const { navigator } = await outlineOf("/registration");
    // The page's code never loads here, so the click can only be handled by the outline's own
    // close button.
    fireEvent.click(screen.getByTestId("registration-close"));
    await screen.findByRole("heading", { name: "/root" });
    // The stack is checked as well as the screen: the registration entry must be gone, not just
    // covered.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/root"]);
  });

  it("both of the write page's routes have it, beside their loader", () => {
    // The filter keeps the table's order, so the expected list also fixes that "/registration"
    // comes before "/registration_edit". A route missing from the table would shorten the list and
    // fail the comparison.
    const routes = AppPages.pages.filter((route) =>
      ["/registration", "/registration_edit"].includes(route.name),
    );
    expect(
      routes.map((route) => [route.name, route.shell !== undefined, route.loader !== undefined]),
    ).toEqual([
      ["/registration", true, true],
      ["/registration_edit", true, true],
    ]);
  });
});
