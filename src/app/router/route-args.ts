/** What a route hands its page: path parameters, the query and the attached object. */
export interface RouteArgs {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  /** The object attached to the navigation (router state), if any. */
  readonly extra: unknown;
  /** A photo held for the confirmation page, by the id in its location. */
  readonly readPhoto: (id: string | null) => string | undefined;
}

/** A route cannot build its page: a required argument is missing or unknown. */
export class RouteArgumentError extends Error {
  constructor(
    readonly routeName: string,
    message: string,
  ) {
    super(`${routeName}: ${message}`);
    this.name = "RouteArgumentError";
  }
}

/** The value of a required query; fails when it is absent. */
export function requireQuery(routeName: string, args: RouteArgs, key: string): string {
  const value = args.query.get(key);
  if (value === null) throw new RouteArgumentError(routeName, `the query "${key}" is required`);
  return value;
}
