// @vitest-environment happy-dom
import "@/ui/theme/texts/searchTexts";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  SearchStorePageController,
  type SearchStorePorts,
} from "@/app/search/store/SearchStorePageController";
import { StoreInfoRow } from "@/app/search/store/StoreInfoRow";
import { SearchStoreItemModelDto } from "@/data/areas/store/records/StoreSearchRecords";

// Unmounts what the test rendered, so the next test's queries cannot match a row left over from
// this one.
afterEach(() => cleanup());

function controllerWith(calls: string[]): SearchStorePageController {
  // Holds just the ports these taps reach; the cast stands in for the rest. The controller's
  // constructor only stores the ports, and searching starts in `onReady`, which no test here
  // calls.
  const ports = {
    makeSureLoginStatus: async () => {
      calls.push("login");
      // Answering false ends `onTapFollow` before `addFollow`, so the `follow` port can be left
      // out.
      return false;
    },
    loginStatus: () => true,
    link: (url: string) => calls.push(url),
  } as unknown as SearchStorePorts;
  return new SearchStorePageController("자전거", ports);
}

/**
 * `fields` is spread last, so a test overrides any default. The first test leaves out
 * `followingYn` and `officialAccountFlag` and relies on the record reading that as an unfollowed,
 * ordinary store.
 */
const store = (fields: Record<string, unknown>) =>
  SearchStoreItemModelDto.fromJson({
    storeSeq: 5,
    nickName: "한강자전거",
    followerCount: 1234,
    productCount: 7,
    ...fields,
  });

describe("StoreInfoRow", () => {
  it("marks the word in the name and shows the counts with separators and the follow button", () => {
    const calls: string[] = [];
    render(<StoreInfoRow item={store({})} controller={controllerWith(calls)} />);
    // The name is split around the searched word, "한강" and "자전거", so each piece is found by its
    // own text.
    expect(screen.getByText("자전거").getAttribute("data-matched")).toBe("true");
    expect(screen.getByTestId("store-counts").textContent).toBe("단골 1,234 | 상품 7");
    fireEvent.click(screen.getByRole("button", { name: "단골 추가" }));
    // The button asks for a sign-in and does not open the store.
    expect(calls).toEqual(["login"]);
    fireEvent.click(screen.getByText("한강"));
    // "login" is already in the list from the earlier tap, hence a containment check.
    expect(calls).toContain("zdapps3://?storeseq=5");
  });

  it("an official account shows the badge, and neither the counts nor a follow button", () => {
    render(<StoreInfoRow item={store({ officialAccountFlag: true })} controller={controllerWith([])} />);
    expect(screen.getByTestId("store-official-badge").textContent).toBe("공식");
    expect(screen.queryByTestId("store-counts")).toBeNull();
    // The pattern covers both labels, "단골 추가" and "단골 해제", so neither form of the button may
    // appear.
    expect(screen.queryByRole("button", { name: /단골/ })).toBeNull();
  });

  it("a followed store shows the outlined button", () => {
    render(<StoreInfoRow item={store({ followingYn: 1 })} controller={controllerWith([])} />);
    expect(screen.getByRole("button", { name: "단골 해제" })).toBeTruthy();
  });
});
