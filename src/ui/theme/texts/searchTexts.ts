import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of search and its filters. A screen that reads them imports this module (its chunk then carries
// them), and R.string serves them from then on.
export const searchTexts = {
  // Search, recent keywords, recently viewed, price range
  searchPageTitle: "검색",
  deleteAll: "전체삭제",
  recentKeywords: "최근 검색어",
  recentKeywordsDeleteAllQuestion: "최근 검색어를 모두 삭제하시겠습니까?",
  noRecentKeywords: "최근 검색어 내역이 없습니다.",
  relatedLabel: "연관",
  noRegisteredProducts: "등록된 상품이 없습니다.",
  recentlyViewed: "최근 본 상품",
  deletedBySeller: "판매자가 삭제한 상품입니다.",
  noRecentlyViewed: "최근 본 상품이 없습니다.",
  minPrice: "최소 가격",
  maxPrice: "최대 가격",
  minPriceAboveMax: "최소 금액은 최대 금액보다 낮은 가격이어야 합니다.",
  maxPriceLimit: "최대 금액은 1억 원 미만까지 입력 가능합니다.",
  myTownAddMaxSix: "우리동네는 최대 6개까지 추가 가능합니다.",
  // Search bar and town range
  searchBarSearch: "검색",
  searchBarHint: "검색어를 입력해주세요.",
  searchBarFieldHint: "검색어를 입력해 주세요.",
  searchBarBack: "이전 화면 이동",
  searchExecLoading: "검색 화면을 불러오는 중",
  searchBarHome: "홈 화면 이동",
  recommendProductTab: "상품",
  recommendStoreTab: "가게",
  officialStoreBadge: "공식",
  // Recent keyword chips, the shared result views
  recentKeywordSearchSuffix: " 키워드로 검색",
  recentKeywordDeleteSuffix: " 키워드 삭제",
  searchLoadMore: "더 보기",
  searchRetry: "다시 시도",
  searchNoResults: "검색 결과가 없습니다.",
  radiusSetting: "반경설정",
  myTown: "우리 동네",
  nearbyTowns: "근처 동네",
  registerTownSuffix: "로 동네를 등록해주세요",
  addTown: "동네추가하기",
  // Sign-up route, filter, saved notices
  signUpRoute: "가입 경로",
  signUpRouteOther: "기타",
  filter: "필터",
  registeredSuccessfully: "정상 등록 되었습니다.",
  changedSuccessfully: "정상 변경 되었습니다.",
} as const;

registerTexts(searchTexts);
