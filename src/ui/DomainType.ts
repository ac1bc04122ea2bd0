// One set of label lists per process: every holder made appends to the same lists.
const productSortNames: string[] = [];
const cafeProductSortNames: string[] = [];
const reviewViewNames: string[] = [];
const productConditionNames: string[] = [];
const productPeriodNames: string[] = [];
const searchTypeNames: string[] = [];
const storeSortNames: string[] = [];

/** Display labels of the sort, condition, period and search kinds; filled once at app start. */
export class DomainType {
  /**
   * These fields refer to the shared lists themselves, so labels pushed by the constructor below,
   * or by a later instance, show through them.
   */
  readonly productSortNames: readonly string[] = productSortNames;
  readonly cafeProductSortNames: readonly string[] = cafeProductSortNames;
  readonly reviewViewNames: readonly string[] = reviewViewNames;
  readonly productConditionNames: readonly string[] = productConditionNames;
  readonly productPeriodNames: readonly string[] = productPeriodNames;
  readonly searchTypeNames: readonly string[] = searchTypeNames;
  readonly storeSortNames: readonly string[] = storeSortNames;
  /**
   * Unlike the lists above, these three are frozen copies that belong to the instance.
   */
  readonly sortLabels: readonly string[];
  readonly periodLabels: readonly string[];
  readonly searchKindLabels: readonly string[];

  constructor() {
    productSortNames.push("최신순", "낮은가격순", "높은가격순", "상품상태순", "인기순");
    cafeProductSortNames.push("최신순", "낮은가격순", "높은가격순", "", "");
    reviewViewNames.push("최신등록순", "후기추천순");
    productConditionNames.push("중고", "새상품");
    productPeriodNames.push("최근 3개월", "최근 6개월", "최근 1년");
    searchTypeNames.push("상품", "가게");
    storeSortNames.push("정확도순", "상품수순");
    // Nine labels in a fixed order: 0 to 4 product sorts, 5 and 6 store sorts, 7 and 8 review
    // views. The slice bounds keep that count even when a second instance has grown
    // `productSortNames` to ten.
    this.sortLabels = Object.freeze([
      ...productSortNames.slice(0, 5),
      ...storeSortNames.slice(0, 2),
      ...reviewViewNames.slice(0, 2),
    ]);
    // `slice` makes a copy, so freezing leaves the shared list open; were that one frozen, the
    // `push` of the next instance would throw.
    this.periodLabels = Object.freeze(productPeriodNames.slice(0, 3));
    this.searchKindLabels = Object.freeze(searchTypeNames.slice(0, 2));
  }
}
