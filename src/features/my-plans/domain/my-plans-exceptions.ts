// The failures of the my-plans service. Each keeps its own name, since minified builds rename
// classes and the analytics report the name.

export class NetworkManagerException extends Error {
  override readonly name = "NetworkManagerException";
  constructor(message = "We could not get a valid connection.") {
    super(message);
  }
  override toString(): string {
    return this.message;
  }
}

export class UserJourneyException extends Error {
  override readonly name = "UserJourneyException";
  constructor(message = "We could not verify the user journey.") {
    super(message);
  }
  override toString(): string {
    return this.message;
  }
}

/** A cancellation the server did not carry out; the message is the thrower's. */
export class RespositoryManagerException extends Error {
  override readonly name = "RespositoryManagerException";
  override toString(): string {
    return this.message;
  }
}
