import { SingleFlight } from "@/app/c2a";
import { logger } from "@/core/logger/logger";
import { C2AInfoVO } from "@/data/areas/cafe/records/C2AInfoVO";
import type { CafeConnectPorts } from "./CafeConnectPorts";
import { A2C_CONNECT_PAGE, C2A_CONNECT_PAGE, signInEmail } from "./cafeLinkCardTap";

/**
 * The older entry to the board link: "연동 진행" prepares the matching connect page and opens it.
 * One run at a time: a tap while one runs starts nothing.
 */
export class CafeInterlockController {
  readonly requests = new SingleFlight();

  constructor(
    private readonly ports: CafeConnectPorts,
    /** The direction, fixed when the route is built: true for app to cafe. */
    readonly isA2C: boolean,
  ) {}

  onTapProceed(): Promise<void> {
    return this.requests.run(undefined, () =>
      this.isA2C ? this.checkConnectedEmail(true) : this.cafeToApp(),
    );
  }

  private async cafeToApp(): Promise<void> {
    const linked = await this.ports.snsLinkCheck();
    if (linked.kind === "failure") {
      logger.d(`sns link check failed: ${linked.error.code}`);
      return;
    }
    if (!linked.data) {
      const account = await this.ports.naverSnsLogin();
      if (account === undefined) return;
      const answer = await this.ports.linkSns(account);
      if (answer.kind === "failure") return;
    }
    await this.checkConnectedEmail(false);
  }

  /** Opens the direction's connect page with the sign-in e-mail and waits until it closes. */
  async checkConnectedEmail(isA2C: boolean): Promise<void> {
    const email = await signInEmail(this.ports, "4");
    if (isA2C) await this.ports.push(A2C_CONNECT_PAGE, { EXTRA_A2C_EMAIL: email });
    else
      await this.ports.push(C2A_CONNECT_PAGE, {
        EXTRA_C2AINFO: C2AInfoVO.create({ linkedNaverEmail: email, isNaverLinked: true }),
      });
  }
}
