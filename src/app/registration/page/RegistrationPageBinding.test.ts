/*
 * Runs the binding twice for each of the two registration routes, as two pushes would, and reads
 * back the controller it put in the locator. The route name alone decides the expected mode, and
 * the two controllers must be separate objects.
 */
import { describe, expect, it } from "vitest";
import { RegistrationPageBinding } from "@/app/registration/page/RegistrationPageBinding";
import { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import { RegistrationType } from "@/app/registration/registrationState";
import { memoryHistoryPort } from "@/core/HistoryPort";
import type { PageEntry } from "@/core/routes";
import { ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";

describe("the registration routes' binding", () => {
  it.each([
    ["/registration", RegistrationType.write],
    ["/registration_edit", RegistrationType.edit],
  ])("%s makes a fresh controller in mode %s for each push", (name, type) => {
    const navigator = new StackNavigator({
      routes: [],
      history: memoryHistoryPort(),
      locator: new ServiceLocator(),
    });
    const made = [1, 2].map(() => {
      // Each round gets its own locator, so `find` answers with the controller that this round's
      // binding put there.
      const locator = new ServiceLocator();
      new RegistrationPageBinding().dependencies({ locator, navigator, entry: { name } as PageEntry });
      return locator.find(RegistrationPageController);
    });
    expect(made.map((controller) => controller.registrationType)).toEqual([type, type]);
    // `toBe` compares identity: equal modes are expected, a shared instance is not.
    expect(made[0]).not.toBe(made[1]);
  });
});
