import { settings } from '../app/settings';
import { clientId, firstPhone, locationId, recordText } from '../models/ListingRecord';
import type { ListingRecord, ReviewRecord } from '../models/wire';
import { ServiceBase, encodeText, idText } from './ServiceBase';

/** The reviews of one listing, the latest reviews, and reporting a review. */
export class ReviewService extends ServiceBase {
  /**
   * The reviews of the listing, looked up by name, first phone number and ids.
   * Rejects without a request when the listing has no phone number.
   */
  async fetchReviewOfMinisite(listing: ListingRecord): Promise<ReviewRecord[]> {
    const phone = firstPhone(listing);
    if (phone === undefined) {
      throw new Error('The listing has no phone number to look its reviews up by');
    }
    return this.request<ReviewRecord[]>(
      settings.serverBaseUrl +
        '/api/reviews/reviews.php?pubid=1043&name=' +
        // The name as received (not the cut text the screens draw).
        encodeText(recordText(listing, 'n')) +
        '&phone=' +
        encodeText(phone) +
        '&id=' +
        idText(clientId(listing)) +
        '&recordid=' +
        idText(locationId(listing)),
    );
  }

  /** The directory's latest reviews (3 when no limit is given). */
  async fetchLatestReviews(limit?: number): Promise<unknown> {
    return this.request(
      settings.serverBaseUrl +
        '/api/homepage/index.php?key=' +
        settings.directoryApiKey +
        '&pubid=1043&bookid=1&action=reviews&limit=' +
        idText(limit || 3),
    );
  }

  /**
   * Reports the review with the user's comment. True exactly when the server
   * answers "1"; any other body, an error page included, gives false.
   */
  async reportReview(review: Pick<ReviewRecord, 'reviewid'>, comment: string): Promise<boolean> {
    const body = await this.requestText(
      settings.serverBaseUrl +
        '/api/reviews/flag-review.php?key=' +
        settings.directoryApiKey +
        '&pubid=1043&reviewid=' +
        idText(review?.reviewid) +
        '&comment=' +
        encodeText(comment),
    );
    return body === '1';
  }
}
