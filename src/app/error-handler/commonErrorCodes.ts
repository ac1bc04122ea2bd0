import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";

/** The codes the service answers the same way on every screen. */
export const CommonErrorCode = {
  unauthorized: 401,
  forbidden: 403,
  systemPopup: 4001,
  forcedLogout: 400001,
  loginEndedByServer: 400111,
  suspendedAccount: 400112,
  messages: [400151, 400152, 400154, 400157] as readonly number[],
  serverConfiguredPage: 410000,
} as const;

/** The handler's code: the service's code, or the HTTP status when the service gave none. */
export function handledCode(error: ErrorResDto): number {
  return error.code < 0 ? error.status : error.code;
}

const { messages, ...single } = CommonErrorCode;
const reactedTo = new Set<number>([...messages, ...Object.values(single)]);

/** Whether the common handler reacts to the error: the answer it gives before its code is there. */
export function isCommonError(error: ErrorResDto): boolean {
  return reactedTo.has(handledCode(error));
}
