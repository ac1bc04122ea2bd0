// The nickname input that the settings page builds on.

export type { NickNameInputPorts } from "./NickNameInputControllerMixIn";
export { NickNameInputControllerMixIn } from "./NickNameInputControllerMixIn";
export { NickNameInputWidget } from "./NickNameInputWidget";
