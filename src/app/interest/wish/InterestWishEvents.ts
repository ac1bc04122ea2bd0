import { type WishList, wishListProvider } from "@/app/interest/wish/WishList";
import type { ProductWishListVO } from "@/data/areas/wish/records/ProductWishListVO";

/** A search field the tab can clear and blur. */
export interface WishSearchField {
  setText(text: string): void;
  blur(): void;
}

function list(): WishList | undefined {
  return wishListProvider.current;
}

/** What the wish tab's controls do, each on the one wish list alive. */
export const InterestWishEvents = {
  onSubmitted(text: string): void {
    void list()?.fetchWishList(0, text, true);
  },
  onScrollRefresh(text: string): void {
    void list()?.fetchWishList(0, text, true);
  },
  /** Empties the field and closes the keyboard; the list stays until the next submit or pull. */
  clearInputField(field: WishSearchField): void {
    field.setText("");
    field.blur();
  },
  wishCallback(item: ProductWishListVO, wished: boolean): void {
    list()?.setWishStatus(item, wished);
  },
};
