// What the log console offers the root view: the shake that opens it in a debug build.
export { useLogConsoleOnShake } from "./useLogConsoleOnShake";
