/** The push manager; push handling registers its token and handlers here. */
export class FCMManager {
  private static single: FCMManager | undefined;
  private started = false;

  static get instance(): FCMManager {
    FCMManager.single ??= new FCMManager();
    return FCMManager.single;
  }

  async init(): Promise<void> {
    this.started = true;
  }

  get isStarted(): boolean {
    return this.started;
  }
}
