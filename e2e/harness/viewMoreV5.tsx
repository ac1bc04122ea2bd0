import { useEffect, useState } from "react";
import { ViewMoreV5View } from "@/app/viewMore/v5/ViewMoreV5Page";
import { ViewMoreV5PageState } from "@/app/viewMore/v5/ViewMoreV5PageState";
import { ViewMoreV5ProductList } from "@/app/viewMore/v5/ViewMoreV5ProductList";
import { ViewMoreV5ProductListFamily } from "@/app/viewMore/v5/ViewMoreV5ProductListFamily";
import type { HomeCurationRepository } from "@/data/areas/curation/HomeCurationRepository";
import { HomeCurationDto } from "@/data/areas/curation/records/HomeCurationDto";
import { Success } from "@/data/remote/ApiResult";

// The V5 view-more list over 200 cards answered in the page (the fling benchmark's subject), and a
// plain list of the same height (its floor).

const cardCount = 200;

const repository: HomeCurationRepository = {
  getHomeMainInitList: () => new Promise(() => {}),
  getHomeCurationDto: async (_url, queries) =>
    new Success(
      HomeCurationDto.fromJson({
        title: { text: "이번 주 많이 본 상품" },
        tabs: [
          { keyword: "전체", url: "?tab=all", active: true },
          { keyword: "디지털", url: "?tab=digital" },
          { keyword: "생활", url: "?tab=life" },
        ],
        // Everything on the first page, so the fling runs over all of it.
        items:
          queries?.page === 0
            ? Array.from({ length: cardCount }, (_, j) => ({
                seq: 500000 + j,
                title: `상품 ${j}`,
                price: 10000 + j * 500,
                url: `/images/product/${j}.jpg`,
                wishCount: j % 9,
                chatCount: j % 4,
              }))
            : [],
      }),
    ),
};

const family = new ViewMoreV5ProductListFamily(
  (url, type, title) => new ViewMoreV5ProductList(url, type, title, { repository, logPageView: () => {} }),
);

export function ViewMoreV5BenchPage({ plain }: { readonly plain: boolean }) {
  const [state] = useState(() => new ViewMoreV5PageState({ MORE_PAGE_INIT_URL: "/v5/bench" }, family));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  if (plain) return <PlainFloorList testId="view-more-list" rows={cardCount / 2} rowHeight={330} />;
  return (
    <div style={{ height: "100vh" }}>
      <ViewMoreV5View state={state} isBigFontMode={false} />
    </div>
  );
}

/** A fling benchmark's floor: a plain list of text rows, as high as the list it stands beside. */
export function PlainFloorList({
  testId,
  rows,
  rowHeight,
}: {
  readonly testId: string;
  readonly rows: number;
  readonly rowHeight: number;
}) {
  return (
    <div data-testid={testId} style={{ height: "100vh", overflowY: "auto", background: "#fff" }}>
      <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {Array.from({ length: rows }, (_, i) => `row-${i}`).map((key) => (
          <li key={key} style={{ height: rowHeight }}>
            {key}
          </li>
        ))}
      </ul>
    </div>
  );
}
