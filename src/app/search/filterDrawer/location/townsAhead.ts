import { type PlacePorts, placePorts } from "@/app/search/filterDrawer/location/locationFilterPorts";
import type { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import type { ApiResult } from "@/data/remote/ApiResult";

type Town = ReturnType<typeof MyLocationVO.create>;

/** An answer asked ahead is taken only this soon after it was asked, never a stale list. */
export const TOWNS_AHEAD_FRESH_MS = 10_000;

let ahead: { readonly at: number; readonly answer: Promise<ApiResult<readonly Town[]>> } | undefined;

/**
 * Asks the member's towns now, at the tap that opens the drawer, so the list does not wait for the
 * drawer's code and first frame; the drawer's place state takes the answer (`takeTownsAhead`).
 */
export function askTownsAhead(ports: PlacePorts = placePorts(), now: number = Date.now()): void {
  const answer = ports.service.list();
  // Taken by the place state; never an unhandled rejection before that.
  answer.catch(() => undefined);
  ahead = { at: now, answer };
}

/** The towns asked at the tap, once, while fresh; none otherwise (the caller asks itself). */
export function takeTownsAhead(now: number = Date.now()): Promise<ApiResult<readonly Town[]>> | undefined {
  const taken = ahead;
  ahead = undefined;
  return taken !== undefined && now - taken.at <= TOWNS_AHEAD_FRESH_MS ? taken.answer : undefined;
}
