// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { loadCafeLinkPorts } from "@/app/cafeConnect/cafeLinkPorts";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { NavigatorView } from "@/core/NavigatorView";
import type { AnyRouteName } from "@/core/routeNames";
import { ServiceLocator, serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { C2AInfoVO } from "@/data/areas/cafe/records/C2AInfoVO";
import { CafeConnectInfoDto } from "@/data/areas/member/records/CafeConnectInfoDto";
import { labelInNameFaults } from "@/ui/testing/accessibleNames";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { A2CConnectPage } from "./A2CConnectPage";
import { A2cConnectProvider } from "./A2cConnectProvider";
import { C2AConnectPage } from "./C2AConnectPage";
import { C2AConnectProvider } from "./C2AConnectProvider";
import { C2AInfoProvider } from "./C2AInfoProvider";
import { InfoCafeLinkView } from "./InfoCafeLinkView";
import { fakeCafeConnectPorts, listOf } from "./testing/fakeCafeConnectPorts";

// The locator is global and outlives a test, so the navigator that show() registers is taken out
// again here. Otherwise the next test would start with the navigator of the previous one still
// registered.
afterEach(() => {
  cleanup();
  serviceLocator.delete(StackNavigator);
});

/**
 * The title falls back to one made from the type: entry("CafeToApp", 1) is titled "CafeToApp 카드".
 */
const entry = (type: string, linkStatus: number, title = `${type} 카드`) =>
  CafeConnectInfoDto.create({ type, title, subTitle: "카페와 앱을 함께 써요", linkStatus, imageUrl: "" });

/**
 * Mounts the view as "/page" on top of an empty root in a real StackNavigator, so that args reach
 * the page as route arguments. The routes load asynchronously, so the view may not be in the DOM
 * yet on return; callers wait for its test id before they check anything.
 */
async function show(view: () => ReactElement, args: unknown) {
  const navigator = new StackNavigator<AnyRouteName>({
    routes: [
      { name: "/root", page: async () => () => null },
      { name: "/page", page: async () => () => view() },
    ],
    history: memoryHistoryPort(),
    locator: new ServiceLocator(),
    transitionDuration: 0,
  });
  // The navigator works with a fresh locator of its own, but is itself registered in the global
  // one, the place afterEach clears.
  serviceLocator.put(StackNavigator, navigator);
  // Neither push is awaited here. Root goes first so that the page under test has an entry below
  // it.
  void navigator.push("/root");
  void navigator.push("/page", { arguments: args });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe("the link card strip", () => {
  // Four entries cover statuses 0 to 3. Status 0 yields no chip, so the chips shift by one place:
  // chips[0] is status 1, chips[1] is status 2 and chips[2] is status 3.
  it("shows the heading and one card per entry; the chip only for a status, red only for 2", async () => {
    const { state } = listOf([
      entry("CafeToApp", 0, "없음"),
      entry("AppToCafe", 1, "완료 카드"),
      entry("IdCard", 2, "통합 카드"),
      entry("ErrorCard", 3, "에러 카드"),
    ]);
    // The view mounts before the list is fetched, so the heading and the bold part are checked
    // without waiting for a card.
    render(<InfoCafeLinkView state={state} ports={loadCafeLinkPorts} />);
    expect(screen.getByRole("region", { name: "내 상품 2배로 노출시키기" })).toBeTruthy();
    expect(screen.getByText("2배").style.fontWeight).toBe("700");
    await state.fetchCafeConnectList();
    const chips = await screen.findAllByTestId("cafe-link-chip");
    expect(chips.map((chip) => chip.textContent)).toEqual(["완료", "ID통합필요", "연결에러"]);
    const colours = chips.map((chip) => [chip.style.color, chip.style.background]);
    // Index 1 is the status 2 card: red text on a background of the same red at 7% opacity.
    expect(colours[1]?.[0]).toBe(cssColor(0xffff5453));
    expect(colours[1]?.[1]).toBe(cssColor(withOpacity(0xffff5453, 0.07)));
    // Statuses 1 and 3 share the green chip.
    expect(colours[0]).toEqual(colours[2]);
    // Equality between the two chips would also hold if both had the wrong colours, so the exact
    // pair is pinned as well.
    expect(colours[0]).toEqual([cssColor(0xffffffff), cssColor(0xff0dcc5a)]);
    // The card's test id ends in the entry type in lower case, so "CafeToApp" is found as
    // "cafetoapp". The search stays inside that card because the other three do have chips.
    expect(within(screen.getByTestId("cafe-link-card-cafetoapp")).queryByTestId("cafe-link-chip")).toBeNull();
    // A card is named by its title, chip and subtitle, as they show.
    expect(labelInNameFaults(document.body)).toEqual([]);
  });

  it("an empty or failed list keeps the heading and an empty row of the same height", async () => {
    const { state } = listOf("failure");
    render(<InfoCafeLinkView state={state} ports={loadCafeLinkPorts} />);
    // A failed fetch still resolves: if it rejected, this await would end the test before the row
    // is checked.
    await state.fetchCafeConnectList();
    const row = screen.getByTestId("info-cafe-link-row");
    expect(row.children).toHaveLength(0);
    // happy-dom does no layout, so the height is read from the inline style and not measured.
    expect(row.style.height).not.toBe("0px");
    expect(screen.getByText("2배")).toBeTruthy();
  });
});

describe("the app-to-cafe page", () => {
  // A null status stands for an empty list. Otherwise the list holds two entries and the CafeToApp
  // one stays at 1, so open(2) gives statuses 1 and 2 and passes only if the page reads its own
  // AppToCafe entry. The list is fetched before the page mounts, and the provider and the page
  // share one list state and one set of fake ports.
  const open = async (status: number | null, email = "seller@naver.test") => {
    const { state } = listOf(status === null ? [] : [entry("CafeToApp", 1), entry("AppToCafe", status)]);
    await state.fetchCafeConnectList();
    const fake = fakeCafeConnectPorts();
    const provider = new A2cConnectProvider(fake.ports, state);
    await show(() => <A2CConnectPage list={state} provider={provider} ports={fake.ports} />, {
      EXTRA_A2C_EMAIL: email,
    });
    await screen.findByTestId("a2c-connect-page");
    return fake;
  };

  // Linked ID and connect button are opposites in every row. A missing entry (null) behaves like
  // status 0 except for the footer, which offers the inquiry and not the sign-up.
  it.each([
    [0, false, true, "카페 회원가입"],
    [1, true, false, "1:1 문의하기"],
    [3, true, false, "1:1 문의하기"],
    [2, true, false, "1:1 문의하기"],
    [null, false, true, "1:1 문의하기"],
  ])("status %s: linked ID %s, 연결 진행 %s, footer word %s", async (status, linked, button, word) => {
    const fake = await open(status);
    // queryByTestId gives null for an absent element where getByTestId would throw, so presence
    // can be compared with the row's boolean.
    expect(screen.queryByTestId("a2c-linked-id") !== null).toBe(linked);
    expect(screen.queryByTestId("a2c-connect") !== null).toBe(button);
    expect(screen.queryByText(/자동으로 등록하시겠습니까\?/) !== null).toBe(!linked);
    expect(screen.queryByTestId("a2c-id-mismatch") !== null).toBe(status === 2);
    fireEvent.click(screen.getByRole("link", { name: word }));
    // The fake logs port calls as text in order. The last entry is the one caused by the click,
    // whatever the page called while opening.
    expect(fake.calls.at(-1)).toBe(
      word === "카페 회원가입"
        ? "openLink http://cafe.localhost/ca-fe/zandoro"
        : "openLink zdapps3://?applink=qaseq",
    );
  });
});

describe("the cafe-to-app page", () => {
  // The page and the connect holder get the same info holder, as they do in the app, so a change
  // made through one is seen by the other. The info itself arrives as a route argument.
  const open = async (entries: readonly CafeConnectInfoDto[], info: C2AInfoVO) => {
    const { state } = listOf(entries);
    await state.fetchCafeConnectList();
    const fake = fakeCafeConnectPorts();
    const infoProvider = new C2AInfoProvider(fake.ports);
    const connect = new C2AConnectProvider(fake.ports, infoProvider, state);
    await show(
      () => <C2AConnectPage list={state} info={infoProvider} connect={connect} ports={fake.ports} />,
      { EXTRA_C2AINFO: info },
    );
    await screen.findByTestId("c2a-connect-page");
    return { fake, connect };
  };

  it("linked (status 1): edit title, linked label, unlink, no benefits, no button, the inquiry footer", async () => {
    await open(
      [entry("CafeToApp", 1)],
      C2AInfoVO.create({
        linkedNaverEmail: "seller@naver.test",
        isNaverLinked: true,
        isCafeToAppLinked: true,
      }),
    );
    expect(screen.getByRole("heading", { name: "카페 글쓰기 권한 편집" })).toBeTruthy();
    expect(screen.getByText("잔도로 카페와 연결된 ID")).toBeTruthy();
    expect(screen.getByRole("button", { name: "연결 해제하기" })).toBeTruthy();
    expect(screen.queryByTestId("c2a-benefits")).toBeNull();
    expect(screen.queryByTestId("c2a-connect")).toBeNull();
    expect(screen.getByRole("link", { name: "1:1 문의하기" })).toBeTruthy();
  });

  // The Naver ID is linked here and the page still shows its unlinked form: with status 0, a
  // linked Naver ID alone does not count as a cafe link.
  it("not linked (status 0): the sentence, the question, benefits, the button and the sign-up footer", async () => {
    await open(
      [entry("CafeToApp", 0)],
      C2AInfoVO.create({ linkedNaverEmail: "seller@naver.test", isNaverLinked: true }),
    );
    expect(screen.getByRole("heading", { name: "카페 글쓰기 권한 받기" })).toBeTruthy();
    expect(screen.getByText("앱과 연결")).toBeTruthy();
    expect(screen.getByText("카페에 가입된 아이디가 맞나요?")).toBeTruthy();
    expect(screen.getByTestId("c2a-benefits")).toBeTruthy();
    expect(screen.getByRole("button", { name: "이 아이디로 카페 연결하기" })).toBeTruthy();
    expect(screen.getByRole("link", { name: "카페 회원가입" })).toBeTruthy();
  });

  // Statuses 2 and 3 sit between the two cases above: neither connecting nor unlinking is offered,
  // so changing the ID is the one button of the three left.
  it.each([2, 3])("status %i offers only 변경 and the inquiry footer", async (status) => {
    await open([entry("CafeToApp", status)], C2AInfoVO.create({ linkedNaverEmail: "seller@naver.test" }));
    expect(screen.queryByTestId("c2a-connect")).toBeNull();
    expect(screen.queryByRole("button", { name: "연결 해제하기" })).toBeNull();
    expect(screen.getByRole("button", { name: "변경" })).toBeTruthy();
    expect(screen.getByRole("link", { name: "1:1 문의하기" })).toBeTruthy();
  });

  it("an empty e-mail shows the placeholder and the note", async () => {
    await open([entry("CafeToApp", 0)], C2AInfoVO.create({ linkedNaverEmail: "" }));
    // The ID element may hold more text than the placeholder, so its content is searched and not
    // compared whole.
    expect(screen.getByTestId("c2a-id").textContent).toContain("- @naver.com");
    expect(screen.getByText("대표 이메일을 불러올 수 없습니다")).toBeTruthy();
  });

  // The old address comes in with the route argument. The new one is not set in this test; it
  // comes from the fake ports when the ID is changed.
  it("after a Naver ID change in edit mode: the headline, 변경 후 and 변경 전, the change button, no footer", async () => {
    const { connect } = await open(
      [entry("CafeToApp", 0)],
      C2AInfoVO.create({ linkedNaverEmail: "old@naver.test", isNaverLinked: true, isCafeToAppLinked: true }),
    );
    await screen.findByText("old@naver.test");
    // The argument goes into the shared holder after the first frame.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    // The click has to follow that frame, so that the old ID is already in the holder when the
    // change replaces it and can be shown as 변경 전.
    fireEvent.click(screen.getByRole("button", { name: "변경" }));
    await screen.findByText("변경 후");
    // This is the very holder the page was given, so its mode can be read directly after the
    // click.
    expect(connect.changeMode).toBe(true);
    expect(screen.getByText("new@naver.test")).toBeTruthy();
    // The search is limited to the previous-ID block, which proves that the old address moved
    // there and is not just somewhere on the page.
    expect(within(screen.getByTestId("c2a-previous-id")).getByText("old@naver.test")).toBeTruthy();
    expect(screen.getByRole("button", { name: "이 아이디로 변경" })).toBeTruthy();
    // The inquiry line of the change mode stays; the footer does not.
    expect(screen.getAllByRole("link", { name: "1:1 문의하기" })).toHaveLength(1);
    // The footer has two possible links, inquiry or sign-up. The count above rules out the first
    // and this line the second.
    expect(screen.queryByRole("link", { name: "카페 회원가입" })).toBeNull();
  });
});
