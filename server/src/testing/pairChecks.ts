import { expect } from "vitest";
import { verifyJwt } from "../jwt.js";
import type { TestService } from "./startTestService.js";

export interface IssuedPair {
  readonly seq: number;
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** The pair names `userSeq`, is signed by the service, passes the token check and renews for the same member. */
export async function expectLivePair(service: TestService, pair: IssuedPair, userSeq: number): Promise<void> {
  expect(pair.seq).toBe(userSeq);
  expect(verifyJwt(pair.accessToken)).toMatchObject({ userSeq });
  const valid = await service.json(
    "GET",
    `/common/token/valid?token=${encodeURIComponent(pair.accessToken)}`,
  );
  expect((valid.body as { data: boolean }).data).toBe(true);
  const renewed = await service.json("POST", "/common/token/refresh", pair);
  expect(verifyJwt((renewed.body as { data: IssuedPair }).data.accessToken)).toMatchObject({ userSeq });
}
