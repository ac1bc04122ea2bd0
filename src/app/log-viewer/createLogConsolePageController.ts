import { LogConsolePageController } from "@/app/log-viewer/LogConsolePageController";
import { getPlatform } from "@/platform/Platform";

/** Shares through the Web Share API where the web view has it; otherwise the file is only written. */
async function shareFile(name: string, text: string): Promise<void> {
  const file = new File([text], name, { type: "text/plain" });
  if (typeof navigator.canShare === "function" && navigator.canShare({ files: [file] })) {
    await navigator.share({ files: [file] });
  }
}

/** The viewer's controller, with the documents directory and the share sheet. */
export function createLogConsolePageController(): LogConsolePageController {
  return new LogConsolePageController({ files: getPlatform().files, share: shareFile });
}
