import { logger } from "@/core/logger/logger";
import type { UserSNSDto } from "@/data/areas/member/records/accountRequests";
import { BaseAccountHandler, type LoginCompletion } from "@/manager/account/BaseAccountHandler";
import type { AppleSignInPort } from "@/platform/auth/SocialLoginPorts";

/**
 * Sign in with Apple. The login page never offers it on this platform; the credential is asked
 * for and dropped. It is a credential, so only the fact that one arrived is logged.
 */
export class AppleAccountHandler extends BaseAccountHandler {
  constructor(private readonly apple: AppleSignInPort) {
    super();
  }

  private async credential(): Promise<void> {
    try {
      await this.apple.getAppleIdCredential();
      logger.d("Apple ID credential received");
    } catch (error) {
      logger.d(`Apple sign-in ended without a credential: ${error instanceof Error ? error.name : "error"}`);
    }
  }

  async login(_onComplete: LoginCompletion): Promise<boolean> {
    await this.credential();
    return false;
  }

  async snsLogin(): Promise<UserSNSDto | undefined> {
    await this.credential();
    return undefined;
  }
}
