import type { RouteContext } from "../defineRoute.js";

// The category tree of the registration pages (fixtures/registrationCategories.json): three
// depths, "무료나눔" (21) a first-depth category of its own. The picker reads it level by level
// ("/v5/category/list" with type 1) and the recommendation ("/category") picks its leaves by the
// words of a product name.

export interface CategoryNode {
  categorySeq: number;
  categoryName: string;
  productCount: number;
  /**
   * Where the category (and those under it that name no place of their own) sits in the search's
   * table: one of its first depths or one of their children.
   */
  searchCategorySeq?: number;
  /** Words of a product name that point at this leaf. */
  keywords?: string[];
  children?: CategoryNode[];
}

/** A category with the path from the first depth down to it (the category last). */
export interface CategoryPath {
  path: CategoryNode[];
}

export const FREE_SHARING_SEQ = 21;

export function categoryTreeOf(context: Pick<RouteContext, "store">): CategoryNode[] {
  return context.store.get<{ tree: CategoryNode[] }>("registrationCategories").tree;
}

/** Every category of the tree with its path, first depth first, parents before their children. */
export function categoryPaths(tree: readonly CategoryNode[]): CategoryPath[] {
  const found: CategoryPath[] = [];
  const walk = (nodes: readonly CategoryNode[], above: CategoryNode[]) => {
    for (const node of nodes) {
      const path = [...above, node];
      found.push({ path });
      walk(node.children ?? [], path);
    }
  };
  walk(tree, []);
  return found;
}

/** The path to category `seq`, if the tree has it. */
export function categoryPathOf(
  context: Pick<RouteContext, "store">,
  seq: number,
): CategoryNode[] | undefined {
  return categoryPaths(categoryTreeOf(context)).find(({ path }) => path.at(-1)?.categorySeq === seq)?.path;
}

/**
 * The search table's first and second depth of a registration path: the deepest category of the
 * path that names its place there (0 for a second depth the place does not reach); undefined when
 * none does (무료나눔), and the product is placed by its title.
 */
export function searchCategoryOf(
  categories: readonly { categorySeq: number; children: readonly { categorySeq: number }[] }[],
  path: readonly CategoryNode[],
): [number, number] | undefined {
  for (const node of [...path].reverse()) {
    const seq = node.searchCategorySeq;
    if (seq === undefined) continue;
    if (categories.some((row) => row.categorySeq === seq)) return [seq, 0];
    const row = categories.find((candidate) => candidate.children.some((child) => child.categorySeq === seq));
    if (row !== undefined) return [row.categorySeq, seq];
  }
  return undefined;
}

/** Whether the category ends a path (the seller can choose it). */
export const isLeaf = (node: CategoryNode) => (node.children ?? []).length === 0;

/** One level of the tree as the picker lists it: the first depth for 0, a category's children otherwise. */
export function registrationCategoryLevel(context: Pick<RouteContext, "store">, parentSeq: number) {
  const tree = categoryTreeOf(context);
  const children =
    parentSeq === 0
      ? tree
      : (categoryPaths(tree)
          .find(({ path }) => path.at(-1)?.categorySeq === parentSeq)
          ?.path.at(-1)?.children ?? []);
  const category = children.map((node) => ({
    categorySeq: node.categorySeq,
    categoryName: node.categoryName,
    categoryProductCount: node.productCount,
    childYn: isLeaf(node) ? 0 : 1,
    parentSeq,
  }));
  return { category, totalCount: category.length };
}

const compact = (text: string) => text.replace(/\s+/g, "").toLowerCase();

/** A suggestion of the recommendation: the three depths (-1 where the path is shorter) and the names joined by ",". */
function suggestionOf(path: readonly CategoryNode[], score: number) {
  const leaf = path.at(-1) as CategoryNode;
  return {
    category1Seq: path[0]?.categorySeq ?? -1,
    category2Seq: path[1]?.categorySeq ?? -1,
    category3Seq: path[2]?.categorySeq ?? -1,
    categoryName: path.map((node) => node.categoryName).join(","),
    prodCnt: leaf.productCount,
    score: Math.round(score * 1000) / 1000,
    model_version: "category-v3.2",
  };
}

const MAX_SUGGESTIONS = 3;

/**
 * The categories a product name points at, best first: each leaf scores the length of every word
 * of its own (and its name) found in the name; the best leaf's siblings follow with a small score
 * while fewer than three matched. A name that matches nothing gets no suggestion.
 */
export function recommendCategories(context: Pick<RouteContext, "store">, title: string) {
  const name = compact(title);
  if (name === "") return [];
  const leaves = categoryPaths(categoryTreeOf(context)).filter(({ path }) =>
    isLeaf(path.at(-1) as CategoryNode),
  );
  const scored = leaves
    .map(({ path }) => {
      const leaf = path.at(-1) as CategoryNode;
      const words = [...(leaf.keywords ?? []), leaf.categoryName].map(compact).filter((word) => word !== "");
      const hits = [...new Set(words)].filter((word) => name.includes(word));
      return { path, points: hits.reduce((sum, word) => sum + word.length, 0) };
    })
    .filter((row) => row.points > 0)
    .sort(
      (a, b) => b.points - a.points || (a.path.at(-1)?.categorySeq ?? 0) - (b.path.at(-1)?.categorySeq ?? 0),
    );
  const best = scored[0];
  if (best === undefined) return [];
  const total = scored.reduce((sum, row) => sum + row.points, 0);
  const picked = scored
    .slice(0, MAX_SUGGESTIONS)
    .map((row) => suggestionOf(row.path, (0.95 * row.points) / total));
  const parent = best.path.at(-2);
  for (const sibling of parent?.children ?? []) {
    if (picked.length >= MAX_SUGGESTIONS) break;
    const taken = picked.some((row) =>
      [row.category1Seq, row.category2Seq, row.category3Seq].includes(sibling.categorySeq),
    );
    if (!isLeaf(sibling) || taken) continue;
    picked.push(suggestionOf([...best.path.slice(0, -1), sibling], 0.02));
  }
  return picked;
}

/** The registration categories whose products have models (the model nudge's categories). */
export function modelCategoriesOf(context: Pick<RouteContext, "store">): number[] {
  const preInfo = context.store.get<{ preInfo: { productModelInfoLink?: { categorySeqList?: number[] } } }>(
    "sellerProducts",
  ).preInfo;
  return preInfo.productModelInfoLink?.categorySeqList ?? [];
}
