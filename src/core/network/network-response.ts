/** A raw reply: the body as received and each header name with its list of values. */
export class NetworkResponse<T = Uint8Array> {
  constructor(
    readonly data: T,
    readonly headers: Readonly<Record<string, readonly string[]>>,
  ) {}
}
