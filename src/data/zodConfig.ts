import { z } from "zod";
import { provideZod } from "@/data/zodRuntime";

// Zod compiles parsers with `new Function`, which the app's Content-Security-Policy forbids.
// Imported first by every module that uses zod directly, before any schema is defined.
z.config({ jitless: true });
provideZod(z);

export { z };
