import { action, makeObservable, observable, observableRef } from 'mobx';

import { readArticles } from '../../models/answers';
import { listingKey, nameOf, otherLocationsOf, type ListingRecord } from '../../models/ListingRecord';
import { Analytics } from '../../services/Analytics';
import type { Fields } from '../../models/read';
import type { ArticleService } from '../../services/ArticleService';
import type { PlaceService } from '../../services/PlaceService';
import type { StorageService } from '../../services/StorageService';

/** Videos drawn when the page opens, and how many more each MORE VIDEOS draws. */
const FIRST_VIDEOS = 3;
const MORE_VIDEOS = 10;

export interface BusinessDetailServices {
  placeService: PlaceService;
  articleService: ArticleService;
  storageService: StorageService;
}

/** Starts a request; one that throws before it is under way counts as failed. */
function started(request: () => Promise<unknown>): Promise<unknown> {
  try {
    return request();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * What a business page learns once it is open: whether the listing is a
 * favourite (and the heart's changes), the business's articles and its other
 * locations, and how many videos it draws. The page draws these fields and
 * says whether answers may still change it (`live`) and whether it is still
 * on screen (`mounted`).
 */
export class BusinessDetailData {
  isFavourite = false;
  /** Whether the favourites lookup has answered: until then the heart is not drawn (no empty heart that then fills). */
  favouriteKnown = false;
  /** How many of the business's videos are drawn; MORE VIDEOS draws further ones. */
  videosShown = FIRST_VIDEOS;
  otherLocations: ListingRecord[] = [];
  articles: Fields[] = [];

  /** A save or removal of the favourite is under way. */
  private changingFavourite = false;

  constructor(
    private readonly services: () => BusinessDetailServices,
    private readonly live: () => boolean,
    private readonly mounted: () => boolean,
  ) {
    makeObservable(this, {
      isFavourite: observable,
      favouriteKnown: observable,
      videosShown: observable,
      showMoreVideos: action,
      // Records stay the plain objects the server sent: they are handed on unchanged.
      otherLocations: observableRef,
      articles: observableRef,
      setIsFavourite: action,
      setOtherLocations: action,
      setArticles: action,
    });
  }

  /**
   * Looks the listing up among the favourites and asks for its articles, then
   * for its other locations, unless `locations` is that answer already.
   */
  async open(record: ListingRecord, locations?: unknown[]): Promise<void> {
    const stored = this.lookUpFavourite(record);
    this.loadArticles(record);
    const found = await stored;
    if (!this.live()) return;
    this.setIsFavourite(found);
    this.loadOtherLocations(record, locations);
  }

  private async lookUpFavourite(record: ListingRecord): Promise<boolean> {
    try {
      return (await this.services().storageService.getListing(record)) !== undefined;
    } catch (error) {
      console.warn('Favourite lookup failed', error);
      return false;
    }
  }

  private loadArticles(record: ListingRecord): void {
    started(() => this.services().articleService.fetchArticlesByCustomerId(record.aid as number | string))
      .then(
        (answer) => {
          if (!this.live()) return;
          const articles = readArticles(answer);
          if (articles === undefined) throw new Error('The articles answer is not a list');
          this.setArticles(articles);
        },
        (error: unknown) => console.warn('Articles of the business failed', error),
      )
      .catch((error: unknown) => console.warn('Articles of the business failed', error));
  }

  private loadOtherLocations(record: ListingRecord, known: unknown[] | undefined): void {
    started(() => (known === undefined ? this.getDataFromApi(record) : Promise.resolve(known))).then(
      (answer) => {
        if (!this.live()) return;
        void Analytics.trackListingAccess(listingKey(record) ?? '', nameOf(record));
        const others = otherLocationsOf(answer, record);
        if (others === undefined) {
          console.warn('The other-locations answer is not a list');
          return;
        }
        this.setOtherLocations(others);
      },
      (error: unknown) => console.warn('Other locations of the business failed', error),
    );
  }

  /** The pending other-locations request of the business. */
  getDataFromApi(record: ListingRecord): Promise<unknown> {
    return this.services().placeService.fetchAlternativeLocations(record);
  }

  setIsFavourite(flag: boolean): void {
    this.isFavourite = flag;
    this.favouriteKnown = true;
  }

  showMoreVideos(): void {
    this.videosShown += MORE_VIDEOS;
  }

  setOtherLocations(list: ListingRecord[]): void {
    this.otherLocations = list;
  }

  setArticles(list: Fields[]): void {
    this.articles = list;
  }

  /**
   * Saves or removes the favourite. The heart flips only once the storage has
   * confirmed the change; a refusal or a failure leaves it as it was (and is
   * logged). Taps while a change is under way are ignored.
   */
  async toggleFavourite(record: ListingRecord): Promise<void> {
    if (this.changingFavourite) return;
    this.changingFavourite = true;
    const wasFavourite = this.isFavourite;
    let confirmed = false;
    try {
      const storage = this.services().storageService;
      confirmed =
        (await (wasFavourite ? storage.removeListing(record) : storage.saveListing(record))) === true;
      if (!confirmed) console.warn('Favourite change not stored: the heart stays as it was');
    } catch (error) {
      console.warn('Favourite change failed', error);
    } finally {
      this.changingFavourite = false;
    }
    if (confirmed && this.mounted()) this.setIsFavourite(!wasFavourite);
  }
}
