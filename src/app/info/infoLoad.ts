import { appInfoLoadSources } from "@/app/info/infoLoadWiring";
import type { MyPageV4 } from "@/data/areas/member/records/MyPageV4";
import type { ApiResult } from "@/data/remote/ApiResult";

// My page's first request, apart from the tab's code: the tab's tap starts it while the page and
// its controller are still on their way, and the controller takes its answer instead of asking
// again. Kept to the repository, so it is light enough to be in before the tap.

/** Where the call goes and who may make it; the app's own unless a test gives others. */
export interface InfoLoadSources {
  isLoggedIn(): boolean;
  getInfoData(): Promise<ApiResult<MyPageV4>>;
}

/** Starts my page's request exactly as the page would ask for it; nothing for a guest. */
export function startInfoLoad(
  sources: InfoLoadSources = appInfoLoadSources(),
): Promise<ApiResult<MyPageV4>> | undefined {
  if (!sources.isLoggedIn()) return undefined;
  const page = sources.getInfoData();
  // Whoever takes it reads its answer; one that is never taken must not be reported as unhandled.
  page.catch(() => undefined);
  return page;
}
