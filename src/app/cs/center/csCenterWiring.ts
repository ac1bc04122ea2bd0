/*
 * Connects the FAQ controllers' ports to the running app, so that the controllers themselves
 * import neither the interface nor the network classes.
 */
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import { QnaServiceApiUseCase, QnaServiceRepositoryImpl } from "@/data/areas/inquiry/QnaApi";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import type { FaqScreenPorts } from "./csCenterPorts";

/** The FAQ screens' ports: the help centre's calls, the snackbar, the navigator and the frame clock. */
export function faqScreenPorts(navigator: StackNavigator): FaqScreenPorts {
  return {
    api: new QnaServiceApiUseCase(new QnaServiceRepositoryImpl()),
    showSnack: (text) => void CommonSnackBar.show(text),
    push: (route) => void navigator.push(route),
    // Looked up on every call, so a later change of scale is seen; 1 applies while no value
    // exists.
    textScale: () => serviceLocator.findOrNull(CommonAppVariables)?.mediaQueryData?.textScale ?? 1,
    // A requestAnimationFrame callback runs before painting, so the added timeout resolves after
    // it.
    nextFrame: () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    log: (message, error) => logger.e(message, error),
  };
}
