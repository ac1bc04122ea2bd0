import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { ProductChangeManager } from "@/manager/product/ProductChangeManager";
import { TempProductStatusManager } from "@/ui/TempProductStatusManager";

/** The app's change stream as a list meets it: the status record that feeds it, and its edits. */
export function changeStream() {
  const statuses = new TempProductStatusManager();
  const changes = new ProductChangeManager(statuses);
  return { statuses, changes };
}
export type ChangeStream = ReturnType<typeof changeStream>;

/** A product of a list as the cases read it: [number, price, title, state]. */
export type ShownRow = readonly [number, number, string, number];

/** Products 1 to 3 of the cases: price 1,000 × number, title "상품 N", on sale. */
export const listedRows: readonly ShownRow[] = [1, 2, 3].map((seq) => [seq, seq * 1000, `상품 ${seq}`, 0]);

/** The changes every following list shows at once, and what the list of `listedRows` shows after. */
export const followedChanges: readonly {
  readonly name: string;
  readonly change: (stream: ChangeStream) => void;
  readonly shown: readonly ShownRow[];
}[] = [
  {
    name: "an edit shows the saved title and price",
    change: ({ changes }) => changes.edited(2, { title: "새 이름", price: 2500 }),
    shown: [listedRows[0] as ShownRow, [2, 2500, "새 이름", 0], listedRows[2] as ShownRow],
  },
  {
    name: "a booking shows the new state",
    change: ({ statuses }) => statuses.updateStatusChangedProduct(2, ProductStatus.BOOKING),
    shown: [listedRows[0] as ShownRow, [2, 2000, "상품 2", ProductStatus.BOOKING], listedRows[2] as ShownRow],
  },
  {
    name: "a deletion takes the product off",
    change: ({ statuses }) => statuses.updateStatusChangedProduct(2, ProductStatus.DELETED),
    shown: [listedRows[0] as ShownRow, listedRows[2] as ShownRow],
  },
  {
    name: "a product the list does not hold changes nothing",
    change: ({ statuses }) => statuses.updateStatusChangedProduct(9, ProductStatus.DELETED),
    shown: listedRows,
  },
];

/**
 * Changes made while an answer listing `listedRows` was on its way (product 1 deleted, product 3
 * edited to 10 won), and what the list shows once it came.
 */
export const changesInFlight = {
  change: ({ statuses, changes }: ChangeStream) => {
    statuses.updateStatusChangedProduct(1, ProductStatus.DELETED);
    changes.edited(3, { title: null, price: 10 });
  },
  shown: [listedRows[1] as ShownRow, [3, 10, "상품 3", 0]] as readonly ShownRow[],
};
