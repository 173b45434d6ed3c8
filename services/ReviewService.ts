import { settings } from '../app/settings';
import { clientId, firstPhone, locationId } from '../models/ListingRecord';
import { readField, readText } from '../models/read';
import type { ListingRecord, ReviewRecord } from '../models/wire';
import { ServiceBase, encodeText, idText } from './ServiceBase';

/** The reviews of one listing, the latest reviews, and reporting a review. */
export class ReviewService extends ServiceBase {
  /**
   * The reviews of the listing, looked up by name, first phone number and ids.
   * Rejects without a request when the listing has no phone number. The
   * answer is read by `readReviews`.
   */
  async fetchReviewOfMinisite(listing: ListingRecord): Promise<unknown> {
    const phone = firstPhone(listing);
    if (phone === undefined) {
      throw new Error('The listing has no phone number to look its reviews up by');
    }
    return this.request(
      settings.serverBaseUrl +
        '/api/reviews/reviews.php?pubid=1043&name=' +
        // The name as received (not the cut text the screens draw).
        encodeText(readText(readField(listing, 'n'))) +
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
