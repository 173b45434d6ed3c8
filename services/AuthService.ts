import { ServiceBase } from './ServiceBase';

export class AuthService extends ServiceBase {
  /** The start-up user check: no request, no user; it only takes its time. */
  fetchCurrentUser(): Promise<void> {
    return this.delay(2000);
  }
}
