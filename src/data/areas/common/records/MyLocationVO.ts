import { z } from "zod";

/** A town of the user. */
export const MyLocationVO = z.object({
  /** Town code; a user's towns are unique by it. */
  dongCode: z.string().default(""),
  locationName: z.string().default(""),
});

export type MyLocationVO = z.infer<typeof MyLocationVO>;
