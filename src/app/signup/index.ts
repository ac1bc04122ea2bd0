// What the sign-up feature offers the others: the e-mail provider picker and the sign-up completion.
export { SignupCompleteMixin } from "./complete/signupComplete";
export { showEmailProviderPicker, signupCompletePorts } from "./signupWiring";
