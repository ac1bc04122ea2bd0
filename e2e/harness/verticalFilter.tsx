// The vertical tab's filter sheet in the test-only harness, over a stand-in of the tab's
// controller that takes its choices from the local service and sends the product request there.
import { useEffect, useState } from "react";
import { FakeFilterSheetHost } from "@/app/home/vertical/filter/testing/FakeFilterSheetHost";
import { showVerticalFilterBottomSheet } from "@/app/home/vertical/filter/VerticalFilterBottomSheet";
import { VerticalFilterRespDto } from "@/data/areas/vertical/records/VerticalFilterRespDto";
import { Section } from "./Section";

const params = new URLSearchParams(location.search);
const service = params.get("service") ?? "";
const device = params.get("device") ?? "harness";

async function loadHost(): Promise<FakeFilterSheetHost> {
  const host = new FakeFilterSheetHost(async (categories, [start, end]) => {
    await fetch(`${service}/v3/vertical/product/digital`, {
      method: "POST",
      headers: { "content-type": "application/json", DEVICE_UUID: device },
      body: JSON.stringify({
        page: 0,
        quantity: 100,
        categoryType: categories.map((category) => category.categoryType),
        priceFilter: { minPrice: host.priceSteps[start] ?? 0, maxPrice: host.priceSteps[end] ?? 0 },
      }),
    });
  });
  const body = (await (await fetch(`${service}/v3/vertical/filter/digital`)).json()) as { data: unknown };
  const choices = VerticalFilterRespDto.fromJson(body.data);
  host.set({
    categoryFilterItems: choices.filterItems,
    priceSteps: choices.priceFilter,
    priceRange: [0, Math.max(choices.priceFilter.length - 1, 0)],
    priceRangeTitle: "가격",
  });
  return host;
}

function VerticalFilterHarness() {
  const [host, setHost] = useState<FakeFilterSheetHost>();
  useEffect(() => {
    void loadHost().then((loaded) => {
      // The walks read what the sheet asked of its host.
      (window as unknown as { verticalFilterHost: FakeFilterSheetHost }).verticalFilterHost = loaded;
      setHost(loaded);
    });
  }, []);
  if (host === undefined) return null;
  const open = (tab: number) => {
    void showVerticalFilterBottomSheet(host, tab);
  };
  return (
    <>
      <button type="button" data-testid="vertical-filter-open-category" onClick={() => open(0)}>
        카테고리 칩
      </button>
      <button type="button" data-testid="vertical-filter-open-price" onClick={() => open(1)}>
        가격 칩
      </button>
    </>
  );
}

/** Shown only with family=vertical-filter: the stand-in needs the local service's address. */
export function VerticalFilterSection() {
  if (params.get("family") !== "vertical-filter") return null;
  return (
    <Section name="vertical-filter" title="버티컬 필터">
      <VerticalFilterHarness />
    </Section>
  );
}
