import { makeObservable, observableRef, runInAction } from "mobx";
import { logger } from "@/core/logger/logger";
import {
  type CafeConnectInfoDto,
  type CafeLinkDirection,
  cafeLinkDirectionOf,
} from "@/data/areas/member/records/CafeConnectInfoDto";
import type { ApiResult } from "@/data/remote/ApiResult";

/** Where the link list comes from: GET "/v2/my-store/mypage/cafe". */
export interface CafeConnectListSource {
  getCafeLinkDataList(): Promise<ApiResult<readonly CafeConnectInfoDto[]>>;
}

/** The app's source: the my-page service, loaded with the first fetch. */
const appSource: CafeConnectListSource = {
  async getCafeLinkDataList() {
    const { MyStoreMyPageServiceApiUseCase } = await import("@/data/areas/store/MyStoreServices");
    return new MyStoreMyPageServiceApiUseCase().getCafeLinkDataList();
  },
};

/**
 * The member's community-board link list, one for the whole process: my page's cards and both
 * connect pages read it and ask it to refetch after every change.
 */
export class CafeConnectState {
  /** The entries in server order; empty until the first fetch and after a failed one. */
  list: readonly CafeConnectInfoDto[] = [];
  /** Whether a fetch has answered yet and how the last one ended; the connect pages draw from it. */
  loadState: "idle" | "loading" | "loaded" | "failed" = "idle";

  constructor(private source: CafeConnectListSource = appSource) {
    makeObservable(this, { list: observableRef, loadState: observableRef });
  }

  /** Replaces the list whole with the server's; a failure empties it. The last answer wins. */
  async fetchCafeConnectList(): Promise<void> {
    let next: readonly CafeConnectInfoDto[] = [];
    let failed = true;
    runInAction(() => {
      if (this.loadState !== "loaded") this.loadState = "loading";
    });
    try {
      const result = await this.source.getCafeLinkDataList();
      if (result.kind === "success") {
        next = result.data;
        failed = false;
      } else logger.d(`cafe link list failed: ${result.error.code}`);
    } catch (error) {
      logger.e("cafe link list failed", error);
    }
    runInAction(() => {
      this.list = next;
      this.loadState = failed ? "failed" : "loaded";
    });
  }

  /** The first entry of a direction (its type compared without regard to case). */
  entryOf(direction: CafeLinkDirection): CafeConnectInfoDto | undefined {
    return this.list.find((entry) => cafeLinkDirectionOf(entry) === direction);
  }

  /** The link status of a direction's entry; 0 without one. */
  statusOf(direction: CafeLinkDirection): number {
    return this.entryOf(direction)?.linkStatus ?? 0;
  }

  /** Fetches once for a page that needs the list and finds none fetched yet. */
  ensureLoaded(): void {
    if (this.loadState === "idle") void this.fetchCafeConnectList();
  }

  /** Tests give the holder their own source. */
  useSource(source: CafeConnectListSource): void {
    this.source = source;
  }
}

/** The process-wide link list. */
export const cafeConnectState = new CafeConnectState();

/** The shared holder of the link list (the same instance for every reader). */
export function cafeConnectListProvider(): CafeConnectState {
  return cafeConnectState;
}
