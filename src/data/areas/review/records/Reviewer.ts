/** Who wrote a review entry; review paths carry the member's name. Its labels are the app's (`ReviewerTexts`). */
export enum Reviewer {
  ALL = "ALL",
  BUYER = "BUYER",
  SELLER = "SELLER",
}
