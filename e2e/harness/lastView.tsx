import { useEffect, useState } from "react";
import { LastViewMoreView } from "@/app/search/lastView/LastViewMorePage";
import { LastViewMorePageController } from "@/app/search/lastView/LastViewMorePageController";
import { lastViewCard } from "@/app/search/lastView/lastViewMoreWiring";
import { RequestLastViewItem } from "@/data/areas/search/records/RequestLastViewItem";
import { LastViewListVO } from "@/data/areas/search/records/SearchRelationRecords";
import { Success } from "@/data/remote/ApiResult";
import { CurationListItemCardWidget } from "@/ui/curation/card/CurationCardWidgets";
import { PlainFloorList } from "./viewMoreV5";

// The recently viewed page over 500 rows answered in the page (the fling benchmark's subject), and
// a plain list of the same height (its floor).

export const lastViewRowCount = 500;

const history = Array.from({ length: lastViewRowCount }, (_, i) =>
  RequestLastViewItem.create({ productSeq: String(600000 + i), lastViewDate: "2026-01-01 10:00:00" }),
);
const answer = LastViewListVO.fromJson({
  totalSize: lastViewRowCount,
  items: history.map((entry, i) => ({
    seq: Number(entry.productSeq),
    title: `최근 본 상품 ${i}`,
    price: 10000 + i * 100,
    url: `/images/product/${i}.jpg`,
    state: i % 4,
    mainLocationName: "역삼동",
    wishCount: i % 7,
    chatCount: i % 3,
    zdPayBadgeFlag: i % 2 === 0,
    sortDate: "2026-01-01 10:00:00",
  })),
});

export function LastViewBenchPage({ plain }: { readonly plain: boolean }) {
  const [controller] = useState(
    () =>
      new LastViewMorePageController({
        cardOf: lastViewCard,
        viewedProducts: () => history,
        getLastViewListDetail: async () => new Success(answer),
        removeViewedProducts: () => {},
        confirmDelete: async () => false,
        pickStatus: async () => undefined,
        showSnack: () => {},
        sendPageGA4: () => {},
        sendViewedListEnter: () => {},
        openProduct: () => {},
        close: () => {},
        texts: { pageName: "최근 본 상품", deletedBySeller: "", deleted: "" },
      }),
  );
  useEffect(() => {
    controller.onInit();
    return () => controller.dispose();
  }, [controller]);
  if (plain) {
    const rowHeight = CurationListItemCardWidget.calculateHeight(false) + 16;
    return <PlainFloorList testId="last-view-list" rows={lastViewRowCount} rowHeight={rowHeight} />;
  }
  return (
    <div style={{ height: "100vh" }}>
      <LastViewMoreView controller={controller} />
    </div>
  );
}
