import { Controller } from "@/core/Controller";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";

/** Told by the login flow how the sign-in ended. */
export type LoginResultCallback = (success: boolean) => void;

export const loginRoute = "/login";

/** Controller of the login page. */
export class LoginController extends Controller {
  /** Goes to "/login" with the callback as the route argument; answers when that route closes. */
  static async openLoginMain(
    callback: LoginResultCallback,
    navigator: Pick<StackNavigator, "push"> = serviceLocator.find(StackNavigator),
  ): Promise<void> {
    await navigator.push(loginRoute, { arguments: callback });
  }
}
