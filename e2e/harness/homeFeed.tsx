import { useMemo } from "react";
import { HomeCurationPage } from "@/app/home/curation/page/HomeCurationPage";
import { homeCurationUiModelBuilder } from "@/app/home/curation/page/HomeCurationSectionUiModel";
import { HomeTabTemplate } from "@/app/home/curation/page/HomeTabTemplate";
import type { HomeCurationRepository } from "@/data/areas/curation/HomeCurationRepository";
import { HomeCurationUseCase } from "@/data/areas/curation/HomeCurationUseCase";
import { HomeCurationDto } from "@/data/areas/curation/records/HomeCurationDto";
import { HomeCurationEndpointListDto } from "@/data/areas/curation/records/HomeCurationEndpointListDto";
import { Success } from "@/data/remote/ApiResult";

// The home feed over 12 sections answered in the page (the fling benchmark's subject), and a
// plain list of the same height (its floor).

const layouts = [
  { type: "grid", row: 2, column: 3, pagingCount: 2 },
  { type: "list", row: 3 },
  { type: "grid_2.5", row: 1 },
  { type: "grid", row: 2, column: 2 },
] as const;

const sectionList = HomeCurationEndpointListDto.fromJson({
  mainLists: Array.from({ length: 12 }, (_, i) => ({
    url: `/section/${i}`,
    cornerType: "recommend",
    body: layouts[i % layouts.length],
    ...(i % 3 === 1 ? { filter: { type: "horizontalScroll" } } : {}),
  })),
});

const repository: HomeCurationRepository = {
  getHomeMainInitList: async () => new Success(sectionList),
  getHomeCurationDto: async (url, queries) => {
    const section = Number(url.split("/").pop());
    const size = typeof queries?.size === "number" ? queries.size : 10;
    // The sections answer one after another, as they would from the network.
    await new Promise((resolve) => setTimeout(resolve, 20 * section));
    return new Success(
      HomeCurationDto.fromJson({
        title: { text: `섹션 ${section + 1}` },
        tabs:
          section % 3 === 1
            ? [
                { keyword: "디지털", url: "?t=1", active: true },
                { keyword: "캠핑", url: "?t=2" },
              ]
            : [],
        items: Array.from({ length: size }, (_, j) => ({
          seq: section * 100 + j,
          title: `상품 ${section}-${j}`,
          price: 10000 + j * 500,
          url: `/images/product/${j}.jpg`,
          wishCount: j,
        })),
      }),
    );
  },
};

export function HomeFeedBenchPage({ plain }: { readonly plain: boolean }) {
  const template = useMemo(() => {
    const made = new HomeTabTemplate({
      useCase: new HomeCurationUseCase(homeCurationUiModelBuilder, repository),
      wishSync: () => {},
    });
    void made.refresh();
    return made;
  }, []);
  return (
    <div data-testid="list" style={{ height: "100vh", overflowY: "auto", background: "#fff" }}>
      {plain ? (
        <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
          {Array.from({ length: 200 }, (_, i) => `row-${i}`).map((key) => (
            <li key={key} style={{ height: 72 }}>
              {key}
            </li>
          ))}
        </ul>
      ) : (
        <HomeCurationPage
          template={template}
          isBigFontMode={false}
          events={{ link: () => {}, openAppSettings: () => {} }}
        />
      )}
    </div>
  );
}
