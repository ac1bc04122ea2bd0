import { LoginController } from "@/app/login/LoginController";
import type { Binding, BindingContext } from "@/core/routes";

/** Registers the login page's controller for "/login"; it leaves with the route. */
export class LoginPageBinding implements Binding {
  dependencies({ locator }: BindingContext): void {
    locator.put(LoginController, new LoginController());
  }
}
