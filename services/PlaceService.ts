import type { RootStore } from '../app/RootStore';
import { settings } from '../app/settings';
import { clientId } from '../models/ListingRecord';
import { displayText, readField } from '../models/read';
import type { ListingRecord } from '../models/wire';
import { LocationService, POSITION_LIMIT_MS } from './LocationService';
import { ServiceBase, encodeText, idText } from './ServiceBase';

/** What the results screen asks the place search for. */
export interface PlaceSearch {
  query: string;
  /** Names of the selected tag choices. */
  tags?: string[];
  /** "" (relevance), "alpha", "distance" or "rating". */
  sort?: string;
  /** Page number, counting from 0. */
  page?: number;
}

/**
 * Writes a number with the digits JavaScript gives it, in plain decimal
 * notation: an exponent (1.5e-7) is worked into the digits (0.00000015), so
 * no digit is lost and a tiny value never comes out as 0.
 */
function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return sign + '0.' + '0'.repeat(-point) + digits;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return sign + digits.slice(0, point) + '.' + digits.slice(point);
}

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/**
 * How long a search waits for a position it does not have yet (a cached fix
 * is used at once); the distance sort waits up to the position request's
 * own limit.
 */
export const POSITION_WAIT_MS = 3000;

/** The place search and a business's other locations. */
export class PlaceService extends ServiceBase {
  readonly root: RootStore;

  constructor(root: RootStore) {
    super();
    this.root = root;
  }

  /**
   * One page of the place search. The `go` value carries a nested query whose
   * separators are encoded ampersands; when the location permission is
   * granted the user's position extends the value of `k`, when it can be had
   * in time (see `POSITION_WAIT_MS`); a position that cannot be had sends the
   * search without it. The answer is read by the results screen.
   */
  async fetchPlaces({ query, tags, sort, page }: PlaceSearch): Promise<unknown> {
    const sortKey = typeof sort === 'string' && sort !== '' ? sort : 'relevance';
    const tagNames: unknown[] = Array.isArray(tags) ? tags : [];
    const cleaned = displayText(query).replace(/[&?%]/g, '');
    const pageNumber = typeof page === 'number' && Number.isFinite(page) && page !== 0 ? page : 0;
    console.log('Place search for ' + JSON.stringify(cleaned));

    let address =
      settings.serverBaseUrl +
      '/sys/pageserver.dll?s=-20&gp=1043.8&pa=Malta&z=10&p=' +
      pageNumber +
      '&go=?search=' +
      encodeText(cleaned);
    if (tagNames.length > 0) {
      address += '%26tag=' + tagNames.map(encodeText).join(',');
    }
    address += '%26sort=' + sortKey;
    address += '&k=enc:2';

    const location = LocationService.getInstance();
    if (await location.checkPermissionGranted()) {
      // Location allowed does not mean a fix: without one in time the search
      // goes without the position, as when location is off. Near Me waits
      // for the position as long as a position request may take.
      const position = await location.getLocationWithin(
        sortKey === 'distance' ? POSITION_LIMIT_MS : POSITION_WAIT_MS,
      );
      const latitude = position?.coords?.latitude;
      const longitude = position?.coords?.longitude;
      if (isCoordinate(latitude) && isCoordinate(longitude)) {
        address += ';lat:' + plainDecimal(latitude * 1000000) + ';lon:' + plainDecimal(longitude * 1000000);
      }
    }

    return this.request(address);
  }

  /**
   * All locations of the listing's business, the listing itself included.
   * Resolves to the answer's list as received (its entries are read by
   * `otherLocationsOf`), or to nothing when the answer carries no list.
   */
  async fetchAlternativeLocations(listing: Pick<ListingRecord, 'aid'>): Promise<unknown[] | undefined> {
    const answer = await this.request(
      settings.serverBaseUrl +
        '/sys/pageserver.dll?s=-20&gp=1043.8&pa=Malta&go=%3Fc%3Dclientid=' +
        idText(clientId(listing as ListingRecord)) +
        '&k=enc:2',
    );
    console.log('Other locations answer', answer);
    const list = readField(answer, 'l');
    return Array.isArray(list) ? list : undefined;
  }
}
