// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CloseBannerPopup } from "@/app/root/CloseBannerPopup";
import type { CloseAdBanner, CloseBannerApi } from "@/app/root/CloseBannerPopupProvider";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { NavigatorView } from "@/core/NavigatorView";
import type { AppRoute } from "@/core/routes";
import { ServiceLocator, serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { RemoteResult } from "@/utils/helper/RemoteResult";

const page = async () => () => null;
const routes: AppRoute[] = [{ name: "/root", page }];

/**
 * Six hex digits after "#" pass through bannerColor unchanged, so the popup's background can be
 * looked for as this same text.
 */
const banner: CloseAdBanner = {
  bannerSeq: 31,
  bgColor: "#123456",
  bannerShared: [{ imageUrl: "https://img.test/close.png", linkUrl: "zdapps3://?applink=main" }],
  adYn: 1,
};

/**
 * Puts the popup up as a dialog over "/root", with an api whose fetch resolves to the given
 * answer. With dialogBelow another dialog lies under it, so closing every dialog can be told from
 * closing just the popup.
 */
function open(answer: RemoteResult<CloseAdBanner>, dialogBelow = false) {
  const api: CloseBannerApi = {
    getCloseAdBanner: vi.fn(async () => answer),
    checkBannerImpressions: vi.fn(async () => undefined),
    scrollAdClick: vi.fn(async () => undefined),
  };
  const navigator = new StackNavigator({
    routes,
    history: memoryHistoryPort(),
    locator: new ServiceLocator(),
  });
  void navigator.push("/root");
  const onExit = vi.fn();
  const onNoBanner = vi.fn();
  if (dialogBelow) void navigator.pushDialog(() => <p>another</p>);
  render(<NavigatorView navigator={navigator} />);
  // The navigator view is already mounted here, so act lets the popup render and its effects run;
  // the banner provider is made in one of those effects.
  act(() => {
    void navigator.pushDialog(() => (
      <CloseBannerPopup
        navigator={navigator}
        api={api}
        analytics={null}
        onExit={onExit}
        onNoBanner={onNoBanner}
      />
    ));
  });
  return { navigator, api, onExit, onNoBanner };
}

// Unmounting comes first, so the popup's own dispose still runs; the locator and the snackbar are
// module-level and would otherwise carry state into the next test.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
  CommonSnackBar.cancelAll();
});

describe("CloseBannerPopup", () => {
  it("shows the first banner over its colour; the close button closes every dialog and the snackbar", async () => {
    const { navigator, api } = open(RemoteResult.success(banner), true);
    // The button is drawn only once the banner has arrived, so finding it also waits for the
    // fetch.
    const close = await screen.findByRole("button", { name: "닫기" });
    // The picture has an empty alt and so no image role to query by.
    expect(document.querySelector("img")?.getAttribute("src")).toBe("https://img.test/close.png");
    expect(screen.getByTestId("close-banner-popup").style.background).toContain("#123456");
    expect(api.getCloseAdBanner).toHaveBeenCalledOnce();
    act(() => void CommonSnackBar.show("알림"));
    await userEvent.setup().click(close);
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(["page"]);
    expect(CommonSnackBar.state.current).toBeUndefined();
  });

  // Both answers end without a picture by different ways: a failure leaves the provider's state
  // undefined, an empty list fails the length check.
  it.each([
    { name: "a failed request", answer: RemoteResult.failure<CloseAdBanner>({ code: 500 }) },
    { name: "a banner without pictures", answer: RemoteResult.success({ ...banner, bannerShared: [] }) },
  ])("after $name it closes itself and hands the back press on", async ({ answer }) => {
    const { navigator, onNoBanner, onExit } = open(answer);
    // Told once the popup has left the screen.
    await waitFor(() => expect(onNoBanner).toHaveBeenCalledOnce());
    // Whatever the close set off runs before the exit is looked for.
    await act(() => runPendingSteps());
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(["page"]);
    expect(screen.queryByTestId("close-banner-popup")).toBeNull();
    // Asked again after the pending steps, so a second, late call would be noticed.
    expect(onNoBanner).toHaveBeenCalledOnce();
    expect(onExit).not.toHaveBeenCalled();
  });

  it("with a banner it stays, and closing it otherwise hands nothing on", async () => {
    const { navigator, onNoBanner } = open(RemoteResult.success(banner));
    await userEvent.setup().click(await screen.findByRole("button", { name: "닫기" }));
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(["page"]);
    // The unmount calls onNoBanner only if the popup closed itself for want of a banner, and the
    // close button never sets that mark.
    expect(onNoBanner).not.toHaveBeenCalled();
  });
});
