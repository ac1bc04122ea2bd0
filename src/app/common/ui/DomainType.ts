/** Display labels of the sort, condition, period and search kinds; filled once at app start. */
export class DomainType {
  readonly sortLabels: readonly string[];
  readonly periodLabels: readonly string[];
  readonly searchKindLabels: readonly string[];

  constructor() {
    this.sortLabels = Object.freeze([
      "최신순",
      "낮은가격순",
      "높은가격순",
      "상품상태순",
      "인기순",
      "정확도순",
      "상품수순",
      "최신등록순",
      "후기추천순",
    ]);
    this.periodLabels = Object.freeze(["최근 3개월", "최근 6개월", "최근 1년"]);
    this.searchKindLabels = Object.freeze(["상품", "가게"]);
  }
}
