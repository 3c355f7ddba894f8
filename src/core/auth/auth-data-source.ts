import type { AuthApi } from "../sdk/auth-api";
import { AuthResponseDto } from "./auth-response-dto";

export interface AuthDataSource {
  precruiseLogin(username: string, password: string): Promise<AuthResponseDto>;
  onboardLogin(lastName: string, dateOfBirth: string, reservationIdOrCabin: string): Promise<AuthResponseDto>;
  /** The raw answer: the repository checks it for an empty access token before reading it. */
  authRefresh(grantType: string, refreshToken: string): Promise<Record<string, unknown>>;
}

/** The sign-in calls of the gateway. */
export class AuthDataSourceImpl implements AuthDataSource {
  constructor(private readonly api: AuthApi) {}

  async precruiseLogin(username: string, password: string): Promise<AuthResponseDto> {
    return AuthResponseDto.fromJson(await this.api.postPrecruiseLogin(username, password));
  }

  async onboardLogin(
    lastName: string,
    dateOfBirth: string,
    reservationIdOrCabin: string,
  ): Promise<AuthResponseDto> {
    return AuthResponseDto.fromJson(
      await this.api.postOnboardLogin(lastName, dateOfBirth, reservationIdOrCabin),
    );
  }

  authRefresh(grantType: string, refreshToken: string): Promise<Record<string, unknown>> {
    return this.api.postAuthRefresh(grantType, refreshToken);
  }
}
