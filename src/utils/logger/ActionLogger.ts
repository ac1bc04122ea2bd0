/**
 * The process-wide action logger. Start-up creates it early so every screen finds it; the
 * buffering and batch upload live with the action-log feature.
 */
export class ActionLogger {
  private static single: ActionLogger | undefined;

  private constructor() {}

  static get instance(): ActionLogger {
    ActionLogger.single ??= new ActionLogger();
    return ActionLogger.single;
  }
}
