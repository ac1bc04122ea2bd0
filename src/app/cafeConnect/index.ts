// What the cafe connection offers the my-page tab: its cafe link card, and the ports its taps run
// on (their code loads with the first tap).
export type { CafeConnectPorts } from "./CafeConnectPorts";
export { loadCafeLinkPorts } from "./cafeLinkPorts";
export { InfoCafeLinkView } from "./InfoCafeLinkView";
