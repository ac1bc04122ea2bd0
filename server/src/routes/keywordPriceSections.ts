import type { RouteContext } from "../defineRoute.js";
import { catalogueOf } from "../world/catalogue.js";

/** One price section of a keyword: its label and bounds in won. */
export interface PriceSection {
  text: string;
  value?: { min: number; max: number };
}

const STEP = 10_000;
const LIMIT = 100_000_000;

const won = (amount: number): string =>
  amount >= 10_000
    ? `${(amount / 10_000).toLocaleString("ko-KR")}만원`
    : `${amount.toLocaleString("ko-KR")}원`;

const floorStep = (amount: number) => Math.floor(amount / STEP) * STEP;
const ceilStep = (amount: number) => Math.min(LIMIT, Math.ceil(amount / STEP) * STEP);

/**
 * The price sections of a keyword from the products on sale whose title holds it: the lower and
 * the upper half of the middle band, where most of them are listed. A keyword no product holds has
 * no sections.
 */
export function priceSectionsOf(context: Pick<RouteContext, "store">, searchWord: string): PriceSection[] {
  const word = searchWord.trim().toLowerCase();
  if (word === "") return [];
  const prices = [...catalogueOf(context.store).products.values()]
    .filter((product) => product.state === 0 && product.hiddenStatus === 0 && product.price > 0)
    .filter((product) => product.title.toLowerCase().includes(word))
    .map((product) => product.price)
    .sort((a, b) => a - b);
  if (prices.length === 0) return [];
  const at = (share: number) =>
    prices[Math.min(prices.length - 1, Math.floor(share * prices.length))] as number;
  const low = floorStep(at(0.25));
  const middle = Math.max(low, floorStep(at(0.5)));
  const high = Math.max(middle + STEP, ceilStep(at(0.75)));
  return [
    { text: `${won(low)} ~ ${won(middle)}`, value: { min: low, max: middle } },
    { text: `${won(middle)} ~ ${won(high)}`, value: { min: middle, max: high } },
  ];
}
