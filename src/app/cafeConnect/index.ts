// What the cafe connection offers the my-page tab: its cafe link card.
export { InfoCafeLinkView } from "./InfoCafeLinkView";
