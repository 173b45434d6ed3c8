import type { RootStore } from '../app/RootStore';
import { ServiceBase } from './ServiceBase';

export class PlaceService extends ServiceBase {
  readonly root: RootStore;

  constructor(root: RootStore) {
    super();
    this.root = root;
  }
}
