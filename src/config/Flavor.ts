/** Build flavours, in this order; the error handler picks hosts by this order. */
export enum Flavor {
  dev = 0,
  stg = 1,
  stgLive = 2,
  live = 3,
}

export const flavorNames = ["dev", "stg", "stgLive", "live"] as const;
export type FlavorName = (typeof flavorNames)[number];

export function flavorName(flavor: Flavor): FlavorName {
  const name = flavorNames[flavor];
  if (name === undefined) throw new RangeError(`unknown flavour ${String(flavor)}`);
  return name;
}

/** Text form of a member, as "Flavor.live". */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavorName(flavor)}`;
}

export function parseFlavor(text: string | undefined): Flavor | undefined {
  const index = flavorNames.indexOf(text as FlavorName);
  return index < 0 ? undefined : (index as Flavor);
}

/** The flavour object of a build; it holds the host word of the messenger's share links. */
export abstract class FlavorConfig {
  abstract readonly flavor: Flavor;
  constructor(readonly kakaoLinkHost: string) {}
}

export class Dev extends FlavorConfig {
  readonly flavor = Flavor.dev;
}
export class Stg extends FlavorConfig {
  readonly flavor = Flavor.stg;
}
export class StgLive extends FlavorConfig {
  readonly flavor = Flavor.stgLive;
}
export class Live extends FlavorConfig {
  readonly flavor = Flavor.live;
}

export function createFlavorConfig(flavor: Flavor, kakaoLinkHost: string): FlavorConfig {
  switch (flavor) {
    case Flavor.dev:
      return new Dev(kakaoLinkHost);
    case Flavor.stg:
      return new Stg(kakaoLinkHost);
    case Flavor.stgLive:
      return new StgLive(kakaoLinkHost);
    case Flavor.live:
      return new Live(kakaoLinkHost);
  }
}
