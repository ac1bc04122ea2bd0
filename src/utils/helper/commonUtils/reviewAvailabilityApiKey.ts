import { createServiceKey } from "@/core/ServiceLocator";
import type { ReviewAvailabilityApi } from "@/utils/helper/commonUtils/storeUtils";

/** Where the review check is registered; a module of its own so registering it loads no store utilities. */
export const reviewAvailabilityApiKey = createServiceKey<ReviewAvailabilityApi>("ReviewAvailabilityApi");
