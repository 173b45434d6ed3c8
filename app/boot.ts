import { startApp } from './startApp';

/** Starts the app: on iOS and Android the code is evaluated as the platform loads it. */
export function boot(): void {
  startApp();
}
