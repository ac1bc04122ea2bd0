// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FooterResDto } from "@/data/areas/init/records/configuration/FooterResDto";
import { CommonFooter, type FooterSource } from "@/ui/footer/CommonFooter";
import { fullBusinessInfo as everyField, businessInfo as info } from "@/ui/testing/businessInfo";

// The queries search the whole document, so a footer left mounted would add its lines to the next
// test.
afterEach(cleanup);

/**
 * The configuration carries both a business text and a responsibility text, so a test can tell
 * which of them a layout shows or leaves out.
 */
const source: FooterSource = {
  MAIN_WEB_URL: "https://m.zandoro.test",
  footer: FooterResDto.fromJson({
    companyAdditionalTitle: "(주)잔도로 사업자 정보",
    companyAdditional: "대표이사 김잔도\n사업자등록번호 000-00-00000",
    responsibility: "(주)잔도로는 통신판매중개자로서 거래 당사자가 아닙니다.",
  }),
};

/**
 * queryAll returns an empty array when nothing matches, where getAll would throw; the test without
 * business information relies on that.
 */
const lines = () => screen.queryAllByTestId("conceirge-line").map((line) => line.textContent);
/**
 * Wrapped in act so the new folded state is rendered before the next expectation.
 */
const toggle = () => act(() => fireEvent.click(screen.getByTestId("footer-toggle")));

describe("CommonFooter with a seller's business information", () => {
  it("folded it shows the first three lines of the business-information view, unfolded all seven", () => {
    render(<CommonFooter businessInfo={everyField} hideEmptyBusinessInfo source={source} />);
    expect(lines()).toEqual(["상호명 : 잔도로상회", "대표자명 : 김잔도", "사업자 등록번호 : 123-45-67890"]);
    expect(screen.getByTestId("footer-toggle").textContent).toBe("펼치기");
    toggle();
    // The line break before the address is part of that line's own text, so the expected string
    // has to contain it.
    expect(lines()).toEqual([
      "상호명 : 잔도로상회",
      "대표자명 : 김잔도",
      "사업자 등록번호 : 123-45-67890",
      "\n주소 : 서울시 강남구",
      "전화번호 : 02-123-4567",
      "전자우편주소 : shop@example.com",
      "통신판매업신고번호 : 2024-서울강남-0001",
    ]);
    expect(screen.getByRole("link", { name: "shop@example.com" }).getAttribute("href")).toBe(
      "mailto:shop@example.com",
    );
    expect(screen.getByTestId("footer-toggle").textContent).toBe("접기");
  });

  it("absent fields make no line: an address and a telephone only show both, folded", () => {
    render(
      <CommonFooter
        businessInfo={info({ address: "부산시 해운대구", phoneNumber: "051-000-0000" })}
        source={source}
      />,
    );
    // Two lines are within the folded limit of three, so both show without a tap. The address
    // keeps its leading line break even as the first line.
    expect(lines()).toEqual(["\n주소 : 부산시 해운대구", "전화번호 : 051-000-0000"]);
    expect(screen.getByTestId("common-footer").textContent).not.toContain("null");
    // The configured business text must give way to the seller's information, not appear beside
    // it.
    expect(screen.queryByTestId("footer-business")).toBeNull();
  });

  it("without business information on the product page: the responsibility and the divider, no toggle", () => {
    // No additionalText is passed either; the toggle disappears only when both that and the
    // business information are absent.
    render(<CommonFooter businessInfo={null} hideEmptyBusinessInfo source={source} />);
    // The footer renders this sentence as separate inline pieces around the company mark;
    // textContent joins them, so the comparison also proves that splitting lost nothing.
    expect(screen.getByTestId("footer-responsibility").textContent).toBe(
      "(주)잔도로는 통신판매중개자로서 거래 당사자가 아닙니다.",
    );
    expect(screen.queryByTestId("footer-toggle")).toBeNull();
    expect(lines()).toEqual([]);
  });

  it("no footer in the init configuration: nothing, even with business information", () => {
    // The null stands after the spread so that it overrides the configured footer.
    const view = render(<CommonFooter businessInfo={everyField} source={{ ...source, footer: null }} />);
    expect(view.container.innerHTML).toBe("");
  });
});
