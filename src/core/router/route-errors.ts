/** A route that needs its argument record was opened without one. */
export class MissingRouteArgsError extends Error {
  constructor(readonly routeName: string) {
    super(`${routeName} cannot be opened without its ${routeName}Args`);
    this.name = 'MissingRouteArgsError';
  }
}

/** A path parameter is missing or is not what the route expects. */
export class RoutePathParamError extends Error {
  constructor(
    readonly paramName: string,
    readonly value: string | undefined,
  ) {
    super(
      value === undefined
        ? `Missing required path parameter "${paramName}"`
        : `Path parameter "${paramName}" must be an integer, got "${value}"`,
    );
    this.name = 'RoutePathParamError';
  }
}

/** A route kept in the table by name only; nothing in the app can build it. */
export class ReservedRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`${routeName} is reserved and has no page`);
    this.name = 'ReservedRouteError';
  }
}
