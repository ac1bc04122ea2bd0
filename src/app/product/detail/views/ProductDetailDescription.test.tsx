// @vitest-environment happy-dom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProductABTestType } from "@/app/product/detail/controller/ProductDetailEnums";
import {
  abTestLabel,
  descriptionSegments,
  ProductCafeUserInfo,
  ProductDetailDescription,
  ProductDetailPreCaution,
  preCautionLine,
} from "@/app/product/detail/views/ProductDetailDescription";
import { detailViewsFixture } from "@/app/product/detail/views/testing/detailViewsFixture";
import { detailViewsTestSetup } from "@/app/product/detail/views/testing/detailViewsTestHooks";
import { PrdDetailType } from "@/data/areas/product/records/PrdDetailType";
import { ProductPrecautionModelVO } from "@/data/areas/product/records/ProductDetailContent";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { runPendingRenders } from "@/ui/testing/pendingRenders";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

/**
 * The link tests compare this list with exactly one entry, so it has to be empty when each of them
 * starts.
 */
const { links } = detailViewsTestSetup();
const cafe = PrdDetailType.CAFE as number;

describe("description segments", () => {
  // The fourth part is first found at index 1, which is odd and so a link; the fifth is first
  // found at index 0 and so stays text.
  it("alternates text and link; a repeat keeps the kind of its first place", () => {
    expect(
      descriptionSegments(["보러 오세요 ", "https://a.test", " 또는 ", "https://a.test", "보러 오세요 "]),
    ).toEqual([
      { text: "보러 오세요 ", isLink: false },
      { text: "https://a.test", isLink: true },
      { text: " 또는 ", isLink: false },
      { text: "https://a.test", isLink: true },
      { text: "보러 오세요 ", isLink: false },
    ]);
  });

  // The label joins the group's name and the owner with an underscore, so group C on the user's
  // own product gives "C_my".
  it.each([
    [ProductABTestType.C, true, "C_my"],
    [ProductABTestType.NONE, false, "NONE_other"],
  ])("the click's test value of group %s, own %s, is %s", (type, mine, text) => {
    expect(abTestLabel(type, mine)).toBe(text);
  });
});

describe("ProductDetailDescription", () => {
  it("draws an allowed link blue and underlined and opens it through the controller; the rest stays plain", () => {
    // Only the middle part has an odd index. The third holds an address too, but its even place
    // keeps it plain text.
    const { controller, calls } = detailViewsFixture({
      descriptionParts: ["직거래 ", "https://allowed.test/a", " 가능, 다른 곳 https://other.test"],
    });
    render(<ProductDetailDescription controller={controller} />);
    const link = screen.getByRole("button", { name: "https://allowed.test/a" });
    expect(getComputedStyle(link).color).toBe(cssColor(R.lightColor.infoBlue));
    expect(getComputedStyle(link).textDecoration).toContain("underline");
    // A part without a tap action must not be exposed as a button, whatever its text looks like.
    expect(screen.queryByRole("button", { name: /other\.test/ })).toBeNull();
    fireEvent.click(link);
    // The fixture records the controller's calls as text, so this checks both the method reached
    // and the exact address passed.
    expect(calls).toEqual(["startOutLink https://allowed.test/a"]);
  });

  it("without marked segments shows the description as plain text, never as HTML", () => {
    // No description parts are given, which sends the component down its fallback to the raw
    // product description.
    const { controller } = detailViewsFixture({
      productDetail: ProductDetailVO.fromJson({ productDescription: "<img src=x onerror=alert(1)>안녕" }),
    });
    const view = render(<ProductDetailDescription controller={controller} />);
    expect(screen.getByTestId("product-description-text").textContent).toBe(
      "<img src=x onerror=alert(1)>안녕",
    );
    // Had the string been parsed as markup, an image element with this source would be in the
    // container.
    expect(view.container.querySelector("img[src='x']")).toBeNull();
  });

  // Code 7 is no known code and reads the same as 0, while null leaves the chip out altogether.
  it.each([
    [0, "구성품 없음"],
    [1, "구성품 일부"],
    [2, "구성품 전체"],
    [7, "구성품 없음"],
    [null, null],
  ])("component code %j shows the chip %j after the labels", (code, chip) => {
    // One label is always present, so the expected arrays also fix the order: labels first,
    // component chip last.
    const { controller } = detailViewsFixture({
      productDetail: ProductDetailVO.fromJson({ labels: ["새상품"], componentExistType: code }),
    });
    render(<ProductDetailDescription controller={controller} />);
    const chips = screen.getAllByTestId("product-description-chip").map((c) => c.textContent);
    expect(chips).toEqual(chip === null ? ["새상품"] : ["새상품", chip]);
  });

  it("shows tags only for a community-board product; a tag with '&' adds no link key", async () => {
    // Left unencoded, the "&" in the first keyword would end its value and start a second
    // parameter named openweb.
    const keywords = ["a&openweb=https://evil.test", "캠핑"];
    // The keywords are present but no platform type is, so the missing heading shows that the
    // platform decides.
    const app = detailViewsFixture({ productDetail: ProductDetailVO.fromJson({ keywords }) });
    const first = render(<ProductDetailDescription controller={app.controller} />);
    expect(screen.queryByText("태그")).toBeNull();
    // Queries on screen search the whole document, so the first render has to go before the second
    // is examined.
    first.unmount();

    const board = detailViewsFixture({
      productDetail: ProductDetailVO.fromJson({ keywords, platformType: cafe }),
    });
    render(<ProductDetailDescription controller={board.controller} />);
    const tags = screen.getAllByTestId("product-tag-chip");
    expect(tags.map((t) => t.textContent)).toEqual(["#a&openweb=https://evil.test", "#캠핑"]);
    fireEvent.click(tags[0]!);
    // The tap handler does not wait for the link call, so pending work is run before the list is
    // read.
    await runPendingRenders();
    expect(links).toEqual(["zdapps3://?applink=webcafetag&keyword=a%26openweb%3Dhttps%3A%2F%2Fevil.test"]);
    // Parsing the query again proves the point from the receiver's side: two keys, with openweb
    // still inside the keyword's value.
    expect([...new URLSearchParams(links[0]!.slice("zdapps3://?".length)).keys()]).toEqual([
      "applink",
      "keyword",
    ]);
  });

  // The "#" in the name would otherwise begin a fragment and cut off the position; it must arrive
  // as %23, and the space as %20.
  it("opens a trade place with its name and position encoded", async () => {
    const { controller } = detailViewsFixture({
      productDetail: ProductDetailVO.fromJson({
        locations: [
          { locationName: "역삼동 #2", lat: 37.5, lon: 127.036, locationCode: "1", locationType: 0 },
        ],
      }),
    });
    render(<ProductDetailDescription controller={controller} />);
    fireEvent.click(screen.getByTestId("product-location-chip"));
    await runPendingRenders();
    expect(links).toEqual([
      "zdapps3://?applink=locationregion&title=%EC%97%AD%EC%82%BC%EB%8F%99%20%232&lat=37.5&lon=127.036",
    ]);
  });
});

describe("ProductDetailPreCaution", () => {
  // The second case holds only a line break and the third a real tag, which separates the two
  // rules: both vanish from the text, but only the latter emphasises.
  it.each([
    ["plain line", "안전거래를 이용하세요", { text: "안전거래를 이용하세요", emphasised: false }],
    [
      "a <br> breaks the line and does not emphasise",
      "첫 줄<br>둘째 줄",
      { text: "첫 줄\n둘째 줄", emphasised: false },
    ],
    [
      "a tag is removed and emphasises",
      "<b>주의</b> 사기 조심",
      { text: "주의 사기 조심", emphasised: true },
    ],
  ])("%s", (_, line, expected) => {
    expect(preCautionLine(line)).toEqual(expected);
  });

  it("shows nothing without a block, else its title and lines", () => {
    const view = render(<ProductDetailPreCaution precaution={null} />);
    expect(view.container.textContent).toBe("");
    // Clears the empty render so that the test id below can match only the new box.
    view.unmount();
    render(
      <ProductDetailPreCaution
        precaution={ProductPrecautionModelVO.fromJson({
          title: "거래 전 확인하세요",
          details: ["<b>외부 링크</b> 주의"],
        })}
      />,
    );
    // textContent puts nothing between elements, so the title runs straight into the first line,
    // whose tags are gone.
    expect(screen.getByTestId("product-precaution").textContent).toBe("거래 전 확인하세요외부 링크 주의");
  });
});

describe("ProductCafeUserInfo", () => {
  // Three cases end in empty text by different paths: the first two return nothing, while a post
  // without a nickname draws an empty padded box. Only the last reaches the nickname and the
  // identity chip.
  it.each([
    ["an app product", { cafeProduct: { cafeArticleNickName: "캠퍼" } }, false, ""],
    ["the user's own post", { platformType: cafe, cafeProduct: { cafeArticleNickName: "캠퍼" } }, true, ""],
    ["a post without nickname", { platformType: cafe, cafeProduct: {} }, false, ""],
    [
      "another's post",
      { platformType: cafe, cafeProduct: { cafeArticleNickName: "캠퍼" } },
      false,
      "캠퍼본인인증 ✓",
    ],
  ])("%s", (_, json, mine, text) => {
    const { controller } = detailViewsFixture({
      productDetail: ProductDetailVO.fromJson(json),
      isMyProduct: mine,
    });
    const view = render(<ProductCafeUserInfo controller={controller} />);
    expect(view.container.textContent).toBe(text);
  });
});
