import { expect } from "vitest";
import { verifyJwt } from "../jwt.js";
import { callAs, providerToken } from "./signInSteps.js";
import type { TestService } from "./startTestService.js";

/** A member signed in through the service on their own device, as the login page signs them in. */
export interface SignedInMember {
  token: string;
  device: string;
  storeSeq: number;
}

/** Signs in at the provider's page and then in the app, as a person does; the member on `device`. */
export async function signInThroughProvider(
  service: TestService,
  provider: "kakao" | "naver",
  account: string,
  device: string,
): Promise<SignedInMember> {
  const accessToken = await providerToken(service, `/oauth/${provider}`, account);
  const reply = await callAs(service, device, "POST", "/v2/user/sns/login", {
    accessToken,
    joinType: provider === "kakao" ? 2 : 1,
    uniqueId: account,
  });
  const token = (reply.data as { accessToken: string }).accessToken;
  return { token, device, storeSeq: verifyJwt(token)?.storeSeq as number };
}

/** A call as the member from their device; it must succeed. Answers the envelope's data. */
export async function asSignedIn<T>(
  service: TestService,
  member: SignedInMember,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await service.request(path, {
    method,
    headers: {
      authorization: `Bearer ${member.token}`,
      device_uuid: member.device,
      ...(body === undefined ? {} : { "content-type": "application/json" }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const envelope = (await response.json()) as { meta: { code: number; message: string }; data: T };
  expect(envelope.meta, `${method} ${path}`).toMatchObject({ code: 200 });
  return envelope.data;
}
