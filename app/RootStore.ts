/*
 * Creates the stores and then the services, and merges both records into one flat set for
 * injection. Some constructors receive the root itself, so those objects can reach the others
 * through it later on.
 */
import { ArticleService } from '../services/ArticleService';
import { AuthService } from '../services/AuthService';
import { PlaceService } from '../services/PlaceService';
import { ReviewService } from '../services/ReviewService';
import { SearchService } from '../services/SearchService';
import { StorageService } from '../services/StorageService';
import { WeatherService } from '../services/WeatherService';
import { AuthStore } from '../stores/AuthStore';
import { TestStore } from '../stores/TestStore';

export interface Stores {
  testStore: TestStore;
  authStore: AuthStore;
}

export interface Services {
  authService: AuthService;
  searchService: SearchService;
  placeService: PlaceService;
  articleService: ArticleService;
  weatherService: WeatherService;
  reviewService: ReviewService;
  storageService: StorageService;
}

/** Every store and service the screens can ask for, by name. */
export type Injectables = Stores & Services;

/** Owns the app's stores and services for the whole run. */
export class RootStore {
  readonly stores: Stores;
  readonly services: Services;
  /** All stores and services side by side, as screens receive them. */
  readonly injectables: Injectables;

  constructor() {
    // While the stores are being constructed, services and injectables are still undefined on the
    // root they receive. A store may keep the reference but must not read those fields in its
    // constructor.
    this.stores = {
      testStore: new TestStore(this),
      authStore: new AuthStore(this),
    };
    this.services = {
      authService: new AuthService(),
      searchService: new SearchService(),
      placeService: new PlaceService(this),
      articleService: new ArticleService(),
      weatherService: new WeatherService(),
      reviewService: new ReviewService(),
      storageService: new StorageService(),
    };
    // The spread copies references, so each name leads to the same object in both places. If a
    // store and a service shared a name, the service would win.
    this.injectables = { ...this.stores, ...this.services };
  }
}

export function createRootStore(): RootStore {
  return new RootStore();
}
