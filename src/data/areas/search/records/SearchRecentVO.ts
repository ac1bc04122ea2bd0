import { z } from "zod";

/** One recent search. */
export const SearchRecentVO = z.object({
  searchWord: z.string().default(""),
  /** 1 for a store search, 0 for a product keyword search. */
  storeYn: z.number().transform(Math.trunc).default(-1),
});

export type SearchRecentVO = z.infer<typeof SearchRecentVO>;
