import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";

/** Told by the login flow how the sign-in ended. */
export type LoginResultCallback = (success: boolean) => unknown;

export const loginRoute = "/login";

// Completion callbacks whose sign-in succeeded and whose login page is being closed: the opener
// waits for their call, which comes after the page is gone.
const completing = new WeakSet<LoginResultCallback>();

/** The login page closes after a sign-in and tells `callback` afterwards. */
export function markCompleting(callback: LoginResultCallback): void {
  completing.add(callback);
}

/**
 * Goes to "/login" with the callback as the route argument; answers when the page has closed
 * and, after a sign-in, once the callback has been told. Kept out of the page's controller,
 * so that the screens that send a guest to sign in do not carry it.
 */
export async function openLoginMain(
  callback: LoginResultCallback,
  navigator: Pick<StackNavigator, "push"> = serviceLocator.find(StackNavigator),
): Promise<void> {
  let told: () => void = () => undefined;
  const toldPromise = new Promise<void>((resolve) => {
    told = resolve;
  });
  const wrapped: LoginResultCallback = async (success) => {
    try {
      await callback(success);
    } finally {
      told();
    }
  };
  await navigator.push(loginRoute, { arguments: wrapped });
  if (completing.has(wrapped)) await toldPromise;
}
