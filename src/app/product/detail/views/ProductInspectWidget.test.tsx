// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  checkDateText,
  checkedRows,
  ProductSellerCheckSection,
  selectedProductData,
} from "@/app/product/detail/views/ProductInspectWidget";
import {
  detailViewsFixture,
  prepareDetailViewsTest,
} from "@/app/product/detail/views/testing/detailViewsFixture";
import { ProductAdditionalInfoDto } from "@/data/areas/product/records/ProductAdditionalInfoDto";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { ProductModelSpecInfoDto } from "@/data/areas/search/records/ProductModelRecords";

// Awaited once, so the preparation has finished before the first test renders or parses anything.
beforeAll(async () => {
  await prepareDetailViewsTest();
});
// Unmounts the rendered tree after each test; otherwise the `screen` queries of the next test
// would also find the old rows.
afterEach(() => cleanup());

/**
 * Builds one component's JSON, with each label doubling as its value. The type matters: the tests
 * expect "image" components to give no text, which is how a section without values to show is
 * made.
 */
const values = (type: string, ...labels: string[]) => ({
  type,
  selectedComponentValues: labels.map((label) => ({ value: label, label })),
});
const sectionJson = (title: string, components: Record<string, unknown>) => ({
  sectionTitle: title,
  selectedComponents: components,
});

/**
 * Goes through `fromJson`, so the tests cover the parsing as well as the picking of rows.
 */
const additional = (json: Record<string, unknown>) => ProductAdditionalInfoDto.fromJson(json);
/**
 * The fixed date is the one the header test expects to read as "24.03.05".
 */
const selfAudit = (sections: Record<string, unknown>) => ({
  inspectedAt: "2024-03-05T09:00:00",
  selfAuditPropertyInfo: sections,
});

describe("the inspected rows", () => {
  it("go by section number, not by text, and skip sections without values to show", () => {
    // The keys give 10, 2, 3 and -1, sorted to -1, 2, 3, 10. There is no "section-1", and section
    // 3 holds only an image, which leaves 2 and 10. Sorted as text, "section10" would come before
    // "section2".
    const data = selectedProductData(
      additional({
        selfAudit: selfAudit({
          section10: sectionJson("배터리", { c: values("select", "85%") }),
          section2: sectionJson("외관", { c: values("radio", "상") }),
          section3: sectionJson("사진", { c: values("image", "p1") }),
          sectionx: sectionJson("이상한 키", { c: values("radio", "?") }),
        }),
      }),
    );
    const rows = checkedRows(data.selfInspectionInfo!.selfAuditPropertyInfo);
    expect(rows.map((row) => row.sectionTitle)).toEqual(["외관", "배터리"]);
  });

  it("the date reads yy.MM.dd", () => {
    // Months count from 0, so 2 is March. The time just before midnight would show a UTC reading
    // as the next day in zones behind UTC.
    expect(checkDateText(new Date(2024, 2, 5, 23, 59))).toBe("24.03.05");
  });

  it("a self-inspection with an unreadable date is left out, the model stays", () => {
    // Both parts come from one JSON object, so this checks that the failed date drops its own part
    // and does not take the model with it.
    const data = selectedProductData(
      additional({ selfAudit: { inspectedAt: "어제" }, modelInfo: { modelName: "갤럭시 S24" } }),
    );
    expect(data.selfInspectionInfo).toBeNull();
    expect(data.modelInfo?.modelName).toBe("갤럭시 S24");
  });
});

describe("ProductInspectWidget", () => {
  // The property section is needed for the name row too: the widget shows the model's name only
  // when at least one section comes with it.
  const model = {
    modelName: "아이폰 15",
    modelPropertyInfo: { p1: sectionJson("용량", { c: values("select", "256GB") }) },
  };

  it("shows the header, the date, the model rows and the inspected rows", () => {
    const { controller } = detailViewsFixture({
      productDetail: ProductDetailVO.fromJson({
        additionalInfo: {
          modelInfo: model,
          selfAudit: selfAudit({
            section1: sectionJson("외관", { c: values("radio", "상"), d: values("checkbox", "흠집 없음") }),
          }),
        },
      }),
    });
    render(<ProductSellerCheckSection controller={controller} />);
    expect(screen.getByText("셀프검수")).toBeTruthy();
    expect(screen.getByText("검수일 24.03.05")).toBeTruthy();
    // Fixes the order: model name, model properties, then inspected sections. `textContent` joins
    // title and value without a gap, and the two components of one section are joined by ", ".
    expect(screen.getAllByTestId("check-row").map((row) => row.textContent)).toEqual([
      "모델명아이폰 15",
      "용량256GB",
      "외관상, 흠집 없음",
    ]);
  });

  it("without rows to show leaves out the header and date; a model without property sections has no rows", () => {
    // Each group is empty for its own reason: the model has a name but no property sections, and
    // the only inspected section holds an image.
    const { controller } = detailViewsFixture({
      productDetail: ProductDetailVO.fromJson({
        additionalInfo: {
          modelInfo: { modelName: "아이폰 15" },
          selfAudit: selfAudit({ section1: sectionJson("사진", { c: values("image", "p") }) }),
        },
      }),
    });
    render(<ProductSellerCheckSection controller={controller} />);
    expect(screen.queryByText("셀프검수")).toBeNull();
    expect(screen.queryByText(/검수일/)).toBeNull();
    expect(screen.queryAllByTestId("check-row")).toHaveLength(0);
  });

  it("shows nothing without model and self-inspection", () => {
    const { controller } = detailViewsFixture();
    const view = render(<ProductSellerCheckSection controller={controller} />);
    expect(view.container.textContent).toBe("");
  });

  it("shows 스펙보기 once the model details arrive, without reopening the page", () => {
    const { controller } = detailViewsFixture({
      productDetail: ProductDetailVO.fromJson({ additionalInfo: { modelInfo: model } }),
    });
    render(<ProductSellerCheckSection controller={controller} />);
    expect(screen.queryByText("스펙보기")).toBeNull();
    // `render` is not called again, so the mounted tree has to react to the assignment by itself.
    // `act` flushes that update before the next expectation runs.
    act(() =>
      runInAction(() => {
        controller.modelSpecInfo = ProductModelSpecInfoDto.fromJson({
          modelSeq: 1,
          modelName: "아이폰 15",
          specList: [{ key: "무게", value: "171g" }],
        });
      }),
    );
    expect(screen.getByText("스펙보기")).toBeTruthy();
  });
});
