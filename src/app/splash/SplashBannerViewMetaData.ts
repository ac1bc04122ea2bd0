/** The page meta data of an action-log record: the page, and its A/B-test value. */
export interface ActionLogPageViewMetaData {
  readonly page: string;
  readonly abTest: unknown;
  toJson(): Record<string, unknown>;
}

/** The page of the splash ad's exposure. */
export class SplashBannerViewMetaData implements ActionLogPageViewMetaData {
  readonly page = "splash";
  constructor(readonly abTest: unknown = null) {}

  toJson(): Record<string, unknown> {
    return { ab_test: this.abTest };
  }
}

/** The page of the main home popup. */
export class MainHomePopupViewMetaData implements ActionLogPageViewMetaData {
  readonly page = "mainHomePopup";
  constructor(readonly abTest: unknown = null) {}

  toJson(): Record<string, unknown> {
    return { ab_test: this.abTest };
  }
}

/** The page of the lab settings, where the dark mode is switched. */
export class LabPageViewMetaData implements ActionLogPageViewMetaData {
  readonly page = "lab";
  constructor(readonly abTest: unknown = null) {}

  toJson(): Record<string, unknown> {
    return { ab_test: this.abTest };
  }
}
