import { logger } from "@/core/logger/logger";
import { createServiceKey, serviceLocator } from "@/core/ServiceLocator";

/** The home screen's slogan loader: true when the slogans were reloaded. */
export interface SloganController {
  fetchSlogan(): Promise<boolean>;
}

/** Registered by the home screen. */
export const sloganControllerKey = createServiceKey<SloganController>("SloganController");

/** Reloads the pull-to-refresh slogans once a day. */
export class SloganManager {
  private static single: SloganManager | undefined;

  /** Not stored: the first call after a start always reloads. */
  lastUpdate: Date | undefined;
  /** The reload under way: a call meanwhile shares it rather than asking the server again. */
  private running: Promise<void> | undefined;

  constructor(
    private readonly controller: () => SloganController | null = () =>
      // Only there while a page that shows slogans is open.
      serviceLocator.findOrNull(sloganControllerKey),
    private readonly now: () => Date = () => new Date(),
  ) {}

  static get instance(): SloganManager {
    SloganManager.single ??= new SloganManager();
    return SloganManager.single;
  }

  get sloganController(): SloganController | null {
    return this.controller();
  }

  /**
   * Reloads when the day of the month differs from the last reload's; only the day number is
   * compared, so the same day number of an earlier month counts as today.
   */
  dailyUpdateSlogan(): Promise<void> {
    this.running ??= this.update().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async update(): Promise<void> {
    const today = this.now();
    if (this.lastUpdate !== undefined && this.lastUpdate.getDate() === today.getDate()) return;
    const controller = this.controller();
    if (controller === null) {
      logger.d("dailyUpdateSlogan: no slogan controller yet");
      return;
    }
    if (await controller.fetchSlogan()) this.updateLastUpdate();
  }

  updateLastUpdate(): void {
    this.lastUpdate = this.now();
  }
}
