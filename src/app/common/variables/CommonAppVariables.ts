import { makeObservable, observable } from "mobx";
import type { CommonAppConfig } from "@/app/common/config/CommonAppConfig";

/** The media-query values the app keeps from its root view. */
export interface MediaQueryData {
  readonly textScale: number;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly devicePixelRatio: number;
}

/**
 * Run-time state that many screens share. The init configuration fills most of it (with the
 * configuration feature); start-up needs the fields below.
 */
export class CommonAppVariables {
  heldDeepLink = "";
  heldPushLink = "";
  entrySource = "login";
  domainMap = new Map<string, string>();
  safeBottom = 0;
  safeTop = 0;
  private mediaQuery: MediaQueryData | undefined;

  constructor(readonly appConfig: CommonAppConfig) {
    makeObservable(this, { entrySource: observable });
  }

  static async create(appConfig: CommonAppConfig): Promise<CommonAppVariables> {
    return new CommonAppVariables(appConfig);
  }

  get mediaQueryData(): MediaQueryData | undefined {
    return this.mediaQuery;
  }

  resetMediaQueryData(data: MediaQueryData): void {
    this.mediaQuery = data;
  }
}
