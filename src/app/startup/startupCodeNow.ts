import { prefetchStartupCode } from "@/app/startup/prefetchStartupCode";

// The entry imports this module first, so the start-up code is on its way while the rest of the
// entry is still being evaluated. Built pages only: the dev server and the tests load on demand.
if (import.meta.env.PROD) prefetchStartupCode();
