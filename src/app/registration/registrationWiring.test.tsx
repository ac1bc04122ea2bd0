// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CafeExpiryAnswer } from "@/app/registration/registrationPorts";
import { ownStorePageOpen, registrationPorts } from "@/app/registration/registrationWiring";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { NavigatorView } from "@/core/NavigatorView";
import type { RouteName } from "@/core/routeNames";
import type { AppRoute, PageEntry } from "@/core/routes";
import { ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { type LinkOpener, LinkUtils } from "@/utils/links/LinkUtils";

/**
 * Every route shares this loader, which resolves to a component that draws nothing: the tests look
 * only at the stack, the arguments and the dialogs.
 */
const page = async () => () => null;
const routes: AppRoute[] = [
  "/root",
  "/registration",
  "/registration_complete",
  "/store",
  "/account_webview",
].map((name) => ({ name, page }));

/**
 * Dialogs lie on the same stack as pages, so one left open shows up as "dialog" and fails the
 * comparison.
 */
const names = (navigator: StackNavigator) =>
  navigator.stack.map((e) => (e.kind === "page" ? e.route.name : "dialog"));

/** Waits until the navigator's stack reads `expected`, bottom first. */
const showing = (navigator: StackNavigator, expected: readonly string[]) =>
  act(() => vi.waitFor(() => expect(names(navigator)).toEqual(expected)));

/** The registration page pushed over `below`, with its ports. */
async function opened(below: readonly RouteName[] = ["/root"]) {
  const navigator = new StackNavigator({
    routes,
    history: memoryHistoryPort(),
    locator: new ServiceLocator(),
  });
  render(<NavigatorView navigator={navigator} />);
  // Each page is waited for before the next push: with /root and /store the stack must first read
  // /root alone, then both.
  for (const [i, name] of below.entries()) {
    act(() => void navigator.push(name));
    await showing(navigator, below.slice(0, i + 1));
  }
  // The push's promise carries the page's result, so it is kept here and not awaited; awaiting it
  // would hang until the page leaves.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push("/registration");
  });
  await showing(navigator, [...below, "/registration"]);
  // The wait above has shown that the registration page is on top, which is what makes the cast to
  // a page entry hold.
  const entry = navigator.top as PageEntry;
  // The result promise travels inside an object because an async function that returned it
  // directly would itself wait for the page to close.
  return { navigator, entry, result, ports: registrationPorts(navigator, entry) };
}

afterEach(() => {
  // The link opener is installed on LinkUtils itself, so without the reset one test's fake would
  // still be there in the next.
  cleanup();
  LinkUtils.reset();
});

describe("the registration page's ports", () => {
  it("the cafe expiry popup answers its button, and a close by back as dismissed", async () => {
    const { ports, navigator } = await opened();
    // Held outside act, since the answer settles only after the click or the back that follows.
    let answer: Promise<CafeExpiryAnswer> | undefined;
    act(() => {
      answer = ports.showCafeExpiryPopup(
        "연동정보가 만료되어,\n카페에 자동 등록할 수 없습니다.\n재로그인 해주세요.",
      );
    });
    await userEvent.setup().click(await screen.findByRole("button", { name: "확인" }));
    expect(await answer).toBe("confirmed");
    // The same ports open a second popup, this time closed without its button; the promise must
    // still settle, as a caller awaiting it would otherwise hang.
    act(() => {
      answer = ports.showCafeExpiryPopup("만료");
    });
    await screen.findByText("만료");
    act(() => void navigator.back());
    expect(await answer).toBe("dismissed");
  });

  it("the refused-text dialog offers the service's link under its title and message", async () => {
    const opened_: string[] = [];
    // The fake has only the link method and records what it is given, hence the double cast.
    LinkUtils.install({ link: async (link: string) => opened_.push(link) } as unknown as LinkOpener);
    const { ports } = await opened();
    act(() =>
      ports.showForbiddenTextDialog(
        {
          deeplink: "zdapps3://?applink=guide",
          title: "등록할 수 없어요",
          message: "<b>카톡</b> 아이디는 적을 수 없어요.",
          btnText: "안내 보기",
        },
        "금지어",
      ),
    );
    expect((await screen.findByTestId("html-message")).textContent).toContain("카톡");
    expect(screen.getByText("등록할 수 없어요")).toBeTruthy();
    expect(screen.getByRole("button", { name: "취소" })).toBeTruthy();
    await userEvent.setup().click(screen.getByRole("button", { name: "안내 보기" }));
    expect(opened_).toEqual(["zdapps3://?applink=guide"]);
  });

  it("without all four texts the refused-text dialog shows only the message and 확인", async () => {
    const { ports } = await opened();
    // Only the title is given, so the second argument becomes the message and the title is dropped
    // with the missing texts.
    act(() => ports.showForbiddenTextDialog({ title: "제목" }, "금지어가 <em>포함</em>되어 있어요."));
    expect((await screen.findByTestId("html-message")).textContent).toContain("포함");
    expect(screen.queryByText("제목")).toBeNull();
    expect(screen.getByRole("button", { name: "확인" })).toBeTruthy();
  });

  it("leaving closes the dialogs above the page and answers the page's result", async () => {
    const { ports, navigator, result } = await opened();
    // The popup is opened first so that leaving has to take off two entries, the dialog and the
    // page under it.
    act(() => void ports.showCafeExpiryPopup("만료"));
    act(() => ports.back(true));
    // Read without waiting: the stack must already be down to /root when back returns.
    expect(names(navigator)).toEqual(["/root"]);
    expect(await result).toBe(true);
  });

  // Both cases start from /root, /store, /registration. With /root as the base the store page goes
  // too; with /store it stays under the complete page.
  it.each([
    ["/root", ["/root", "/registration_complete"]],
    ["/store", ["/root", "/store", "/registration_complete"]],
  ])("the complete page replaces everything above %s", async (base, stack) => {
    const { ports, navigator } = await opened(["/root", "/store"]);
    act(() =>
      ports.openRegistrationComplete(base as "/root" | "/store", {
        PRODUCT_SEQ: 9001,
        CONSIGNMENT_TYPE: "",
        REGISTERED_PRODUCT_VISIBLE_AFTER_NUDGE: false,
      }),
    );
    await showing(navigator, stack);
    expect(navigator.top?.arguments).toMatchObject({ PRODUCT_SEQ: 9001 });
  });
});

describe("the member's own store page under the registration page", () => {
  it.each([
    ["the member's own store", 77, true],
    ["another member's store", 78, false],
  ])("is found on the navigator's own stack: %s", async (_, storeSeq, open) => {
    // Built by hand because the opened helper pushes pages without arguments, and the store page
    // here needs its STORE_SEQ.
    const navigator = new StackNavigator({
      routes,
      history: memoryHistoryPort(),
      locator: new ServiceLocator(),
    });
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push("/root"));
    act(() => void navigator.push("/store", { arguments: { STORE_SEQ: storeSeq } }));
    act(() => void navigator.push("/registration"));
    await showing(navigator, ["/root", "/store", "/registration"]);
    // The member's store is 77 in both cases, so a store page with 78 must not count although its
    // route is the same.
    expect(ownStorePageOpen(navigator.stack, 77)).toBe(open);
  });

  it("is not found without a store page", async () => {
    const { navigator } = await opened(["/root"]);
    expect(ownStorePageOpen(navigator.stack, 77)).toBe(false);
  });
});
