// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeWebView } from "@/app/webview/testing/FakeWebView";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { NavigatorView } from "@/core/NavigatorView";
import { ServiceLocator, serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { PointSingleTokenResult } from "@/data/areas/point/records/pointServiceRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { webViewFactoryKey } from "@/platform/webView/createWebView";
import { MileageShopWebViewPageView } from "./MileageShopWebViewPage";
import { type MileageShopPorts, MileageShopWebviewController } from "./MileageShopWebviewController";

const SHOP = "http://pointshop.localhost:9/pintle/zandoroland/giftshop.jsp";

/** The page the test route shows. */
let routePage: ReactNode = null;
/**
 * Reads the variable when it renders, so start must assign the page before the navigator shows the
 * route.
 */
function Page() {
  return routePage;
}

/**
 * Mounts the shop page on a real navigator with faked ports. Token replies are used up in the
 * order given. It returns the web views made so far and a log of token requests, questions and
 * closings, both of which keep filling after the return.
 */
function start(tokens: ApiResult<PointSingleTokenResult>[], signedIn = true) {
  const made: FakeWebView[] = [];
  const did: string[] = [];
  // Each web view the page creates is kept, so a test can read the calls made on it.
  serviceLocator.put(webViewFactoryKey, async () => {
    const webView = new FakeWebView();
    made.push(webView);
    return { kind: "native", port: webView };
  });
  const history = memoryHistoryPort();
  const navigator = new StackNavigator({
    routes: [
      { name: "/root", page: async () => () => <main data-testid="root" /> },
      { name: "/mileage_shop", page: async () => Page },
    ],
    history,
    locator: new ServiceLocator(),
    transitionDuration: 0,
  });
  serviceLocator.put(StackNavigator, navigator);
  const ports: MileageShopPorts = {
    api: {
      getSingleUserToken: async () => {
        did.push("token");
        // Once the list is used up, further requests fail, so an unexpected extra request does not
        // open the shop.
        return tokens.shift() ?? ApiResult.failure(ErrorResDto.create({}));
      },
    },
    isSignedIn: () => signedIn,
    // Runs the opening step at once, as if nothing had to be agreed to first.
    runConsentStep: async (open) => void (await open()),
    shopUrl: () => SHOP,
    showAlert: async () => {},
    // Logs the question and answers yes, so an exit question leads straight on to closing.
    showConfirm: async (message) => {
      did.push(message);
      return true;
    },
    showLoading: () => {},
    hideLoading: () => {},
    popPage: () => {},
    // Only logged: the page stays on the stack, which lets a test look at it afterwards.
    closeOverlaysAndPop: () => did.push("close"),
    openOutside: async () => false,
    crashLog: () => {},
    exitQuestion: "마일리지샵을 종료하시겠습니까?",
  };
  const controller = new MileageShopWebviewController(ports);
  routePage = <MileageShopWebViewPageView controller={controller} />;
  // The token request starts before anything is rendered, so the web view and the token may become
  // ready in either order.
  controller.onInit();
  render(<NavigatorView navigator={navigator} />);
  // The root goes in first so that the shop has a page beneath it; a back step that wrongly popped
  // the shop would show in the stack.
  act(() => void navigator.push("/root"));
  act(() => void navigator.push("/mileage_shop"));
  return { made, did, navigator, history };
}

afterEach(() => {
  // Unmounts the tree before the services registered for it are removed.
  cleanup();
  serviceLocator.delete(StackNavigator, { force: true });
  serviceLocator.delete(webViewFactoryKey, { force: true });
});

describe("the mileage shop page", () => {
  it("posts the shop into its web view once, with no title bar over it", async () => {
    const { made } = start([ApiResult.success(PointSingleTokenResult.fromJson({ auth_token: "t" }))]);
    expect(await screen.findByRole("main", { name: "마일리지샵" })).toBeDefined();
    // The token becomes authorize_code and the callback address is percent-encoded in the form
    // body. Comparing the whole list of calls also proves that nothing else was loaded and that
    // the post happened once.
    await waitFor(() =>
      expect(made[0]?.calls).toEqual([`post ${SHOP} authorize_code=t&isp_callback=zdapps3%3A%2F%2F`]),
    );
    expect(screen.queryByRole("heading")).toBeNull();
  });

  // The first reply fails and the second succeeds, so the retry button has to ask for a new token.
  it("offers 다시 시도 when no code came, and opens the shop after it", async () => {
    const { made } = start([
      ApiResult.failure(ErrorResDto.create({ code: 500, errorMessage: "down" })),
      ApiResult.success(PointSingleTokenResult.fromJson({ auth_token: "t2" })),
    ]);
    const retry = await screen.findByRole("button", { name: "다시 시도" });
    expect(screen.getByText("서버와의 통신에 실패했어요")).toBeDefined();
    fireEvent.click(retry);
    // One call in total: the failed start sent nothing to this web view, and the retry reuses it.
    await waitFor(() => expect(made[0]?.calls).toHaveLength(1));
    expect(screen.queryByTestId("mileage-shop-error")).toBeNull();
  });

  it("asks before the back key closes the shop's first page", async () => {
    const { did, navigator, made, history } = start([
      ApiResult.success(PointSingleTokenResult.fromJson({ auth_token: "t" })),
    ]);
    // Waits until the web view exists, so the back step meets a page that has started.
    await waitFor(() => expect(made).toHaveLength(1));
    // The Android back key: the browser history moves back.
    act(() => history.go(-1));
    // Checked right after the back step: the browser history has moved, but the navigator still
    // holds both entries because the page blocks the pop.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/root", "/mileage_shop"]);
    // The order counts: the question comes before the closing, and closing follows only because
    // the fake confirms.
    await waitFor(() => expect(did).toEqual(["token", "마일리지샵을 종료하시겠습니까?", "close"]));
  });

  it("shows a guest the sign-in state, asks for no token, and 돌아가기 leaves", async () => {
    const { did, made } = start([], false);
    expect(await screen.findByText("마일리지샵은 로그인 후 이용할 수 있어요")).toBeDefined();
    expect(screen.getByRole("button", { name: "로그인하기" })).toBeDefined();
    fireEvent.click(screen.getByRole("button", { name: "돌아가기" }));
    // Neither a token request nor the exit question is in the log: a guest leaves without being
    // asked.
    await waitFor(() => expect(did).toEqual(["close"]));
    // Holds whether or not a web view was made for the guest; what matters is that none was told
    // to load anything.
    expect(made.flatMap((webView) => webView.calls)).toEqual([]);
  });
});
