import { createServiceKey } from "@/core/ServiceLocator";
import type { RemoteResult } from "@/utils/helper/RemoteResult";

/** The body of a token refresh. */
export interface TokenRefreshRequest {
  readonly accessToken: string;
  readonly refreshToken: string;
}

import type { TokenPair } from "@/data/session/LoginSession";

export type { TokenPair };

/** The server's token endpoints ("/common/token/valid" and "/common/token/refresh"). */
export interface TokenApi {
  /** The reply's data as the server sent it; `checkTokenValidity` judges it. */
  check(token: string): Promise<RemoteResult<unknown>>;
  refresh(request: TokenRefreshRequest): Promise<RemoteResult<TokenPair>>;
}

/** Registered once the HTTP layer's common service is wired to it. */
export const tokenApiKey = createServiceKey<TokenApi>("TokenApi");
