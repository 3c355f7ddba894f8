/**
 * The post-cruise folio was asked for during a sailing. The pages tell this failure apart from
 * every other one and show "not available" instead of a retry.
 */
export class UserJourneyException extends Error {
  static readonly defaultMessage = "You are not on pre cruise journey.";

  constructor(message: string = UserJourneyException.defaultMessage) {
    super(message);
    this.name = "UserJourneyException";
  }

  override toString(): string {
    return `UserJourneyException: ${this.message}`;
  }

  equals(other: unknown): boolean {
    return other instanceof UserJourneyException && other.message === this.message;
  }
}
