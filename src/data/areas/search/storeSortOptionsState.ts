import type { StoreSortOptionListModelDto } from "@/data/areas/store/records/StoreSearchRecords";

/** Where the store sort options stay for the life of the process: the app's global state. */
export interface StoreSortOptionsState {
  storeSortOptions: StoreSortOptionListModelDto | null;
}

let installed: StoreSortOptionsState | null = null;

/** The composition root hands in the global state. */
export function installStoreSortOptionsState(state: StoreSortOptionsState): void {
  installed = state;
}

/** The installed global state's options; before it is installed there is nowhere to keep them. */
export const globalStoreSortOptions: StoreSortOptionsState = {
  get storeSortOptions() {
    return installed?.storeSortOptions ?? null;
  },
  set storeSortOptions(options) {
    if (installed !== null) installed.storeSortOptions = options;
  },
};
