/** Base of the HTTP services. */
export class ServiceBase {
  /** Resolves with no value after `ms` milliseconds. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}
