import { defineRouteArguments, flagArgument } from "@/core/routeArguments";
import type { RouteName } from "@/core/routeNames";

/** "/inquiry_complete": true when the dormant-account inquiry sent it. */
export const inquiryCompleteArguments = defineRouteArguments({ IS_DORMANT_INQUIRY_TYPE: flagArgument() });

export const INQUIRY_HISTORIES_ROUTE = "/inquiry_histories";

/** What the page asks of the app. */
export interface InquiryCompletePorts {
  /** Pops every route above the root page and shows its home tab. */
  goHome(): void;
  /** Replaces this page by `route`, so back from there returns below it. */
  replaceWith(route: RouteName): void;
}

/** The page shown once an inquiry was sent: home, or (after the write page) the inquiry history. */
export class InquiryCompletePageController {
  readonly isDormantInquiryType: boolean;

  constructor(
    args: unknown,
    private readonly ports: InquiryCompletePorts,
  ) {
    this.isDormantInquiryType = inquiryCompleteArguments.read(args).IS_DORMANT_INQUIRY_TYPE;
  }

  goHome(): void {
    this.ports.goHome();
  }

  openHistories(): void {
    this.ports.replaceWith(INQUIRY_HISTORIES_ROUTE);
  }
}
