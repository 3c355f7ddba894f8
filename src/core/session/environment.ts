/** Where the device is: on the ship's network (`onboard`) or not (`cloud`). */
export const Environment = Object.freeze({ cloud: "cloud", onboard: "onboard" } as const);

export type Environment = (typeof Environment)[keyof typeof Environment];
