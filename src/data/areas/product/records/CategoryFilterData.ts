/** One category of a category path; the whole catalogue is seq 0 named "전체". */
export interface CategoryChoice {
  readonly seq: number;
  readonly name: string;
  readonly hasChild: boolean;
  readonly isDeepLink: boolean;
}

/** A category choice: the first level, the second when there is one, and the third-level ones. */
export interface CategoryFilterData {
  readonly firstCategory: CategoryChoice;
  readonly secondCategory: CategoryChoice | null;
  readonly thirdCategory: readonly CategoryChoice[] | null;
}

const WHOLE_CATALOGUE = "전체";

const choice = (seq: number, name: string): CategoryChoice =>
  Object.freeze({ seq, name, hasChild: false, isDeepLink: false });

export const CategoryFilterData = Object.freeze({
  /**
   * Pairs the n-th number with the n-th name (an empty name when names run out): the first pair is
   * the first level, the second the second level, each further pair one third-level category. No
   * numbers at all choose the whole catalogue.
   */
  fromCategorySeqList(seqs: readonly number[], names: readonly string[]): CategoryFilterData {
    const pairs = seqs.map((seq, i) => choice(seq, names[i] ?? ""));
    const [first, second, ...third] = pairs;
    return Object.freeze({
      firstCategory: first ?? choice(0, WHOLE_CATALOGUE),
      secondCategory: second ?? null,
      thirdCategory: third.length > 0 ? Object.freeze(third) : null,
    });
  },
});
