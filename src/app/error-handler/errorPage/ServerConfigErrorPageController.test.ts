import { describe, expect, it, vi } from "vitest";
import { KEY_UI_CONFIG_INFO } from "@/app/error-handler/AppCommonErrorHandler";
import {
  messageLines,
  ServerConfigErrorPageController,
  type ServerConfigErrorPagePort,
} from "@/app/error-handler/errorPage/ServerConfigErrorPageController";
import { ServerErrorUiResDto } from "@/app/error-handler/records/ServerErrorUiResDto";

function port(): ServerConfigErrorPagePort & Record<string, ReturnType<typeof vi.fn>> {
  return {
    saveOneTimeAccessToken: vi.fn(),
    cleanUpOnLogout: vi.fn(),
    deepLink: vi.fn(),
    link: vi.fn(),
    exitApp: vi.fn(),
    transitionToRootPage: vi.fn(),
  };
}

function pageFor(json: unknown, p = port()) {
  const decoded = ServerErrorUiResDto.safeDecode(json);
  if (!decoded.ok) throw decoded.error;
  const controller = new ServerConfigErrorPageController({ [KEY_UI_CONFIG_INFO]: decoded.value }, p);
  controller.onInit();
  return { controller, port: p };
}

const button = (actionType: string, order?: number, name = actionType) => ({
  actionType,
  order,
  name,
  link: `zdapps3://${name}`,
});

describe("ServerConfigErrorPageController", () => {
  it("keeps the other buttons in order and shows a close icon that leaves the app", () => {
    const { controller, port: p } = pageFor({
      popupInfo: { buttons: [button("DEEP_LINK", 2, "b"), button("WEB", 1, "a"), button("CLOSE", 0)] },
    });
    expect(controller.bottomButtons.map((b) => b.name)).toEqual(["a", "b"]);
    expect(controller.shouldShowCloseButton).toBe(true);
    controller.onRightUpperButtonPressed();
    expect(p.exitApp).toHaveBeenCalledOnce();
    expect(p.cleanUpOnLogout).not.toHaveBeenCalled();

    controller.onButtonPressed(controller.bottomButtons[1]!);
    expect(p.deepLink).toHaveBeenCalledWith("zdapps3://b");
    controller.onButtonPressed(controller.bottomButtons[0]!);
    expect(p.link).toHaveBeenCalledWith("zdapps3://a");
  });

  it("with a single LOGOUT button: no bottom row; the close icon logs out and goes home", () => {
    const { controller, port: p } = pageFor({ popupInfo: { buttons: [button("LOGOUT")] } });
    expect(controller.bottomButtons).toEqual([]);
    expect(controller.shouldShowCloseButton).toBe(true);
    controller.onRightUpperButtonPressed();
    expect(p.cleanUpOnLogout).toHaveBeenCalledOnce();
    expect(p.transitionToRootPage).toHaveBeenCalledWith(true);
    expect(p.exitApp).not.toHaveBeenCalled();
  });

  it("CLOSE wins over LOGOUT; buttons without an order sort first", () => {
    const { controller, port: p } = pageFor({
      popupInfo: {
        buttons: [button("LOGOUT"), button("WEB", 3, "x"), button("WEB", undefined, "y"), button("CLOSE")],
      },
    });
    expect(controller.bottomButtons.map((b) => b.name)).toEqual(["y", "x"]);
    controller.onRightUpperButtonPressed();
    expect(p.exitApp).toHaveBeenCalledOnce();
    expect(p.cleanUpOnLogout).not.toHaveBeenCalled();
  });

  it.each([
    ["one line", "하나", "하나", "", []],
    ["two lines", "하나\n둘", "하나", "둘", []],
    ["four lines with blank lines", "하나\n\n둘\r\n셋\r\r넷", "하나", "넷", ["둘", "셋"]],
    ["only blank lines", "\n\r\n", "", "", []],
  ])("splits %s into first, middle and last", (_, message, first, last, middle) => {
    const { controller } = pageFor({ popupInfo: { message } });
    expect([controller.firstDescription, controller.middleDescriptions, controller.lastDescription]).toEqual([
      first,
      middle,
      last,
    ]);
  });

  it("stores a one-time token before anything else; an empty one leaves the login alone", () => {
    const withToken = pageFor({ accessToken: "tok" });
    expect(withToken.port.saveOneTimeAccessToken).toHaveBeenCalledWith("tok");
    expect(withToken.controller.popupInfo).toBeNull();
    expect(withToken.controller.shouldShowCloseButton).toBe(false);
    expect(withToken.controller.bottomButtons).toEqual([]);
    expect(pageFor({ accessToken: "" }).port.saveOneTimeAccessToken).not.toHaveBeenCalled();
  });

  it("without a configuration in its arguments it shows an empty page", () => {
    const p = port();
    const controller = new ServerConfigErrorPageController({ other: 1 }, p);
    controller.onInit();
    expect(controller.popupInfo).toBeNull();
    expect(controller.shouldShowCloseButton).toBe(false);
    controller.onRightUpperButtonPressed();
    expect(p.exitApp).not.toHaveBeenCalled();
  });

  it("splits lines at every line end", () => {
    expect(messageLines("a\r\nb\rc\nd")).toEqual(["a", "b", "c", "d"]);
  });
});
