import { sendEarlyInit } from "@/earlyInit";

// A page entry of its own, loaded beside the app's: the init configuration request leaves as
// soon as this small file and the settings it shares with the app have arrived.
sendEarlyInit();
