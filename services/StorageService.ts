/** Favourites kept on the device. */
export class StorageService {
  init(): void {}

  async close(): Promise<void> {}
}
