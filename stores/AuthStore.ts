import { StoreBase } from './StoreBase';

export class AuthStore extends StoreBase {
  /** Runs the start-up user check; no user record is kept. */
  async fetchCurrentUser(): Promise<never[]> {
    await this.rootStore.services.authService.fetchCurrentUser();
    return [];
  }
}
