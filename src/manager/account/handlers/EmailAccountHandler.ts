import type { UserSNSDto } from "@/data/areas/member/records/accountRequests";
import { BaseAccountHandler, type LoginCompletion } from "@/manager/account/BaseAccountHandler";

/** E-mail sign-in has its own pages; this handler only exists for the factory's table. */
export class EmailAccountHandler extends BaseAccountHandler {
  login(_onComplete: LoginCompletion): Promise<boolean> {
    return Promise.reject(new Error("unimplemented: e-mail sign-in has its own pages"));
  }

  async snsLogin(): Promise<UserSNSDto | undefined> {
    return undefined;
  }
}
