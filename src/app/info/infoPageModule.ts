// The my-page controller's module, which the root's binding loads ahead of the tab's views.
export { infoPageController } from "@/app/info/infoPageWiring";
