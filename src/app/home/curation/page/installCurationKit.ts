import { installCurationKit } from "@/app/home/curation/page/curationKit";
import { curationKitStandIn } from "@/app/home/curation/page/curationKitStandIn";

// The one place the feed takes its curation views from.
installCurationKit(curationKitStandIn);
