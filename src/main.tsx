import "@/boot";
import { execute } from "@/app/startup/execute";
import { sendEarlyInit } from "@/earlyInit";

// The early entry of the page sends the init configuration request; where it did not run (its file
// failed to load, a host that loads only this entry), this entry sends it before anything else.
sendEarlyInit();

const container = document.getElementById("root");
if (container !== null) void execute(container);
