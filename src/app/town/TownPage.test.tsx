// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NoMemberLocationButton, TownPageView } from "@/app/town/TownPage";
import { TownPageController, type TownPagePorts } from "@/app/town/TownPageController";
import { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import { ApiResult } from "@/data/remote/ApiResult";

// Unmounts the previous test's tree; otherwise queries such as getByTestId could find two matches.
afterEach(cleanup);

const town = (seq: number, locationName: string) =>
  MyLocationVO.create({ dongCode: String(seq), locationName, myLocationSeq: seq, lat: "37.5", lon: "126.9" });

function controllerWith(isMember: boolean, towns = [town(41, "망원동"), town(42, "합정동")]) {
  // Holds just the ports these tests reach, hence the cast. A test that goes further, such as one
  // confirming a removal, must add the port it needs.
  const ports = {
    list: async () => ApiResult.success(towns),
    confirm: vi.fn(async () => false),
    sendPageView: () => {},
    routeNames: () => ["/root", "/town"],
    pop: vi.fn(),
  } as unknown as TownPagePorts;
  const controller = new TownPageController(ports, { data: isMember });
  controller.onInit();
  return { controller, ports };
}

describe("town screen", () => {
  // The skeleton must be checked before maybeLogin is awaited, since that call makes the
  // controller ready. Two towns in a grid of six leave 6 - 2 = 4 empty cells.
  it("shows a skeleton until the list has come, then the towns and the empty cells of six", async () => {
    const { controller } = controllerWith(true);
    render(<TownPageView controller={controller} />);
    expect(screen.getByTestId("town-loading")).toBeTruthy();
    await act(() => controller.maybeLogin());
    expect(screen.getAllByTestId("town-tile").map((tile) => tile.textContent)).toEqual(["망원동", "합정동"]);
    expect(screen.getAllByTestId("town-empty-cell")).toHaveLength(4);
    expect(screen.getByText("우리동네 설정")).toBeTruthy();
  });

  it("a tile's delete icon asks about that town's number", async () => {
    const { controller, ports } = controllerWith(true);
    render(<TownPageView controller={controller} />);
    await act(() => controller.maybeLogin());
    // The async form of act lets the promises started by the click settle before the expectation
    // runs.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "합정동 삭제" }));
    });
    // Checks the question's text and its two button labels.
    expect(ports.confirm).toHaveBeenCalledWith("선택한 동네를 삭제하시겠습니까?", "확인", "취소");
  });

  it("a guest sees the invitation, the sign-up button and the two boxes", async () => {
    const { controller } = controllerWith(false);
    render(<TownPageView controller={controller} />);
    await act(() => controller.maybeLogin());
    expect(screen.getByRole("button", { name: "회원가입하고 서비스 이용하기" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "로그인하고 우리 동네 설정하기" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "현 위치 설정하고 내 주변 동네 구경하기" })).toBeTruthy();
  });

  it("the current-position box runs once for taps within a second", () => {
    vi.useFakeTimers();
    // With fake timers the clock stands still until it is set, so the gaps between taps are exact.
    vi.setSystemTime(10_000);
    const onTap = vi.fn();
    render(<NoMemberLocationButton onTap={onTap} />);
    const box = screen.getByRole("button", { name: "현 위치 설정하고 내 주변 동네 구경하기" });
    fireEvent.click(box);
    // The tap at 10,500 comes 500 ms after the one that ran and is ignored. The tap at 11,600
    // comes 1,600 ms after it, beyond the 1,000 ms interval, and runs, which makes two calls.
    vi.setSystemTime(10_500);
    fireEvent.click(box);
    vi.setSystemTime(11_600);
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(2);
    // Gives the real clock back to whatever runs next.
    vi.useRealTimers();
  });
});
