/** What the mileage features do with a failure: log it, report it and tell the person. */
export type MileageFailureReport = (error: unknown) => void;
