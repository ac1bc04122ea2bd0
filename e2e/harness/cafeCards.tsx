/*
 * Draws the strip of link cards from a list held in memory. The state's single port turns `titles`
 * into one successful result, and the view takes its remaining ports from the app's own loader.
 */
import { loadCafeLinkPorts } from "@/app/cafeConnect/cafeLinkPorts";
import { InfoCafeLinkView } from "@/app/cafeConnect/InfoCafeLinkView";
import { CafeConnectInfoDto } from "@/data/areas/member/records/CafeConnectInfoDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { CafeConnectState } from "@/manager/cafe/CafeConnectState";

/**
 * A title's position becomes its card's link status, type suffix and icon number, so reordering
 * this list shows a title under another status.
 */
const titles = [
  "카페 글쓰기 권한 받기",
  "카페에 상품 자동 등록",
  "카페 연결 상태 점검",
  "카페 판매글 동기화",
];

// My page's strip of link cards, one card per link status (0 to 3), its icons from the walk.
const state = new CafeConnectState({
  async getCafeLinkDataList() {
    return ApiResult.success(
      titles.map((title, status) =>
        CafeConnectInfoDto.create({
          type: `harness${status}`,
          imageUrl: `${location.origin}/harness-img/cafe-${status}.svg`,
          title,
          subTitle: "카페와 앱을 함께 써요",
          linkStatus: status,
        }),
      ),
    );
  },
});

export function CafeCardsHarnessPage() {
  return (
    <div data-testid="family-cafeCards" style={{ paddingTop: 24, background: "#fff", height: "100%" }}>
      <InfoCafeLinkView state={state} ports={loadCafeLinkPorts} />
    </div>
  );
}
