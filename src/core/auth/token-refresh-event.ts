import type { AuthResponseDto } from "./auth-response-dto";

/** An outcome of a token refresh, tagged with the session generation it belongs to. */
export abstract class TokenRefreshEvent {
  constructor(readonly generation: number) {}
}

/** The refresh gave new tokens; they are already stored. */
export class TokenRefreshSuccess extends TokenRefreshEvent {
  constructor(
    readonly authResponse: AuthResponseDto,
    generation: number,
  ) {
    super(generation);
  }
}

/** The gateway refused the refresh (or there was nothing to refresh): the session is over. */
export class TokenRefreshFailure extends TokenRefreshEvent {}
