// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { Package } from "@/app/settings/license/licenseTable";
import { type LicenseTableState, SettingLicenseList } from "@/app/settings/license/SettingLicensePage";
import { LicenseDetailView } from "@/app/settings/license/SettingLicensePageDetail";

// Unmounts what each test rendered; screen searches the whole document body and would otherwise
// find the rows of an earlier test.
afterEach(cleanup);

/**
 * Only name and text vary. The version is fixed, so the row keys differ by name alone and a list
 * built from these needs distinct names.
 */
const item = (name: string, license: string): Package => ({
  name,
  authors: [],
  version: "1.0.0",
  license,
  isMarkdown: false,
  isDirectDependency: true,
  hasLicenseFile: true,
});

describe("licence list", () => {
  const ready: LicenseTableState = {
    kind: "ready",
    packages: [item("@base-ui/react", "MIT"), item("axios", "MIT"), item("zod", "MIT")],
  };

  it("lists every package in the table's order and opens the tapped one", () => {
    const opened: string[] = [];
    render(
      <SettingLicenseList state={ready} onRetry={() => undefined} onOpen={(p) => opened.push(p.name)} />,
    );
    // Rows come back in document order, so the comparison below checks the order as well as the
    // names.
    const rows = screen.getAllByRole("button");
    expect(rows.map((row) => row.getAttribute("aria-label"))).toEqual(["@base-ui/react", "axios", "zod"]);
    fireEvent.click(screen.getByRole("button", { name: "zod" }));
    expect(opened).toEqual(["zod"]);
  });

  it("shows a skeleton while loading, the failure with 다시 시도, and the empty table", () => {
    // One entry per call: [1] means the retry ran once, [1, 1] would mean twice.
    const retries: number[] = [];
    const { rerender } = render(
      <SettingLicenseList
        state={{ kind: "loading" }}
        onRetry={() => retries.push(1)}
        onOpen={() => undefined}
      />,
    );
    expect(screen.getByTestId("license-skeleton")).toBeTruthy();
    // Changes the state of the same mounted list, as the hook does on the page, so the moves
    // between states are covered without any load.
    rerender(
      <SettingLicenseList
        state={{ kind: "failed" }}
        onRetry={() => retries.push(1)}
        onOpen={() => undefined}
      />,
    );
    expect(screen.getByText("서버와의 통신에 실패했어요")).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "다시 시도" }));
    });
    expect(retries).toEqual([1]);
    rerender(
      <SettingLicenseList
        state={{ kind: "ready", packages: [] }}
        onRetry={() => undefined}
        onOpen={() => undefined}
      />,
    );
    expect(screen.getByText("표시할 오픈소스 라이선스가 없어요")).toBeTruthy();
  });
});

describe("licence detail", () => {
  // The samples hold what a clean-up of the text could spoil: an empty line, the // inside a URL
  // and a line that begins with // like a code comment.
  it.each([
    "Copyright (c) 2014 Example\nhttps://example.org/license\n// a header comment",
    "MIT License\n\nPermission is hereby granted",
  ])("shows the text exactly as the package ships it: %j", (text) => {
    render(<LicenseDetailView title="axios" body={text} />);
    expect(screen.getByRole("heading", { name: "axios" })).toBeTruthy();
    // Compares each character, line breaks included; getByText would fold white space by default
    // before matching.
    expect(screen.getByTestId("license-body").textContent).toBe(text);
  });

  it("shows the empty state for a missing text", () => {
    render(<LicenseDetailView title="" body="" />);
    expect(screen.getByText("라이선스 내용이 없어요")).toBeTruthy();
    // queryByTestId gives null where getByTestId would throw. The paragraph has to be absent, not
    // merely empty.
    expect(screen.queryByTestId("license-body")).toBeNull();
  });
});
