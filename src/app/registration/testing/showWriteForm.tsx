import { render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { RegistrationPageView } from "@/app/registration/page/RegistrationPage";
import { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import { RegistrationType } from "@/app/registration/registrationState";
import { fakeRegistrationPorts } from "@/app/registration/testing/fakeRegistrationPorts";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { NavigatorView } from "@/core/NavigatorView";
import { ServiceLocator, serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";

/** `controller`'s page pushed over the root and drawn by the app's navigator, once it is in the document. */
export async function showRegistrationPage(controller: RegistrationPageController) {
  const history = memoryHistoryPort();
  const navigator = new StackNavigator({
    routes: [
      { name: "/root", page: async () => () => null },
      { name: "/registration", page: async () => () => <RegistrationPageView controller={controller} /> },
    ],
    history,
    locator: new ServiceLocator(),
  });
  serviceLocator.put(StackNavigator, navigator);
  void navigator.push("/root");
  void navigator.push("/registration");
  render(<NavigatorView navigator={navigator} />);
  await screen.findByTestId("registration-page");
  return { navigator, history };
}

/**
 * A ready write page with fake ports (see `showRegistrationPage`); answers its controller. The
 * caller removes the navigator from the service locator after the test.
 */
export async function showWriteForm(): Promise<RegistrationPageController> {
  const { ports } = fakeRegistrationPorts();
  const controller = new RegistrationPageController(RegistrationType.write, ports);
  runInAction(() => {
    controller.isPageReady = true;
  });
  await showRegistrationPage(controller);
  return controller;
}
