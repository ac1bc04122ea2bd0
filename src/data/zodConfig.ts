import { z } from "zod";

// Zod compiles parsers with `new Function`, which the app's Content-Security-Policy forbids.
// Imported first by every entry point, before any schema is defined.
z.config({ jitless: true });
