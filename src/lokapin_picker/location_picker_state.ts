import { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText } from '@/helpers/custom_exception';

import { AutoCompleteItem } from './auto_complete_item';
import type { S } from './generated/l10n';
import type { LatLng } from './lat_lng';
import { LocationResult } from './location_result';
import { d } from './log';
import { asMap, geometryLatLng, needList, needMap, needNumber, needText, replyJson } from './map_reply';
import { cameraAt, type MapPickerState } from './map_picker_state';
import {
  geocodeUrl,
  getMapService,
  latLngText,
  MapServicePaths,
  mapServiceUrl,
  queryValue,
} from './map_web_services';
import { NearbyPlace } from './nearby_place';
import { Uuid } from './uuid';

/** What the panel under the app bar shows: "Finding place...", or the rows of the newest reply. */
export type SuggestionOverlay = { kind: 'finding' } | { kind: 'suggestions'; rows: AutoCompleteItem[] };

export interface LocationPickerStateOptions {
  apiKey: string;
  language: string;
  /** The picker's texts, for the rows that stand in for suggestions. */
  texts: S;
  uuid?: Uuid;
}

/** One opened picker page: its search session, the suggestion panel and the place last chosen. */
export class LocationPickerState extends ChangeNotifier {
  readonly apiKey: string;
  readonly language: string;
  private readonly texts: S;
  /** Made once per page: every autocomplete request of the page carries it. */
  readonly sessionToken: string;
  /** The place last chosen from the suggestions, once the map service knew it; later searches lean to it. */
  searchBias: LocationResult | null = null;
  nearbyPlaces: NearbyPlace[] = [];
  overlay: SuggestionOverlay | null = null;
  /** The app bar's height: the panel's top edge. */
  appBarHeight = 0;
  private map: MapPickerState | null = null;
  // Each search, emptying and choice counts one up; a reply for an older count is dropped.
  private searchCount = 0;

  constructor(options: LocationPickerStateOptions) {
    super();
    this.apiKey = options.apiKey;
    this.language = options.language;
    this.texts = options.texts;
    this.sessionToken = (options.uuid ?? new Uuid()).generateV4();
  }

  /** The map part hands itself over (and takes itself back with null) as it comes and goes. */
  attachMap(map: MapPickerState | null): void {
    this.map = map;
  }

  setAppBarHeight(height: number): void {
    if (height === this.appBarHeight) return;
    this.appBarHeight = height;
    this.notifyListeners();
  }

  /** The search field's text after the wait: "Finding place...", then the suggestions; empty shows none. */
  searchPlace(text: string): void {
    this.clearOverlay();
    this.searchCount += 1;
    if (text === '') {
      this.notifyListeners();
      return;
    }
    this.overlay = { kind: 'finding' };
    this.notifyListeners();
    void this.autoCompleteSearch(text);
  }

  async autoCompleteSearch(text: string): Promise<void> {
    const count = this.searchCount;
    const bias = this.searchBias?.latLng;
    const query =
      `key=${queryValue(this.apiKey)}&input=${queryValue(`{${text}}`)}` +
      `&sessiontoken=${this.sessionToken}&language=${queryValue(this.language)}` +
      (bias ? `&location=${latLngText(bias)}` : '');
    try {
      const response = await getMapService(mapServiceUrl(MapServicePaths.autocomplete, query));
      if (!this.isCurrent(count) || response.statusCode !== 200) return;
      const json = replyJson(response.body);
      const status = json.status;
      // A refusal (a bad key, no quota) is not an empty answer.
      if (status !== 'OK' && status !== 'ZERO_RESULTS') {
        d(`autoCompleteSearch#status = ${String(status)}`);
        this.displayAutoCompleteSuggestions([new AutoCompleteItem(null, this.texts.server_error, 0, 0)]);
        return;
      }
      const predictions = status === 'ZERO_RESULTS' ? [] : needList(json, 'predictions');
      const rows =
        predictions.length === 0
          ? [new AutoCompleteItem(null, this.texts.no_result_found, 0, 0)]
          : predictions.map(readPrediction);
      this.displayAutoCompleteSuggestions(rows);
    } catch (e) {
      d(`autoCompleteSearch#e = ${failureText(e)}`);
    }
  }

  displayAutoCompleteSuggestions(rows: AutoCompleteItem[]): void {
    this.clearOverlay();
    this.overlay = { kind: 'suggestions', rows };
    this.notifyListeners();
  }

  /** A tapped suggestion: its position from the Place Details service, then the map goes there. */
  async decodeAndSelectPlace(placeId: string): Promise<void> {
    this.clearOverlay();
    this.searchCount += 1;
    this.notifyListeners();
    const query =
      `key=${queryValue(this.apiKey)}&placeid=${queryValue(placeId)}` +
      `&language=${queryValue(this.language)}`;
    try {
      const response = await getMapService(mapServiceUrl(MapServicePaths.details, query));
      if (this.isDisposed || response.statusCode !== 200) return;
      const position = geometryLatLng(needMap(replyJson(response.body), 'result'));
      await this.moveToLocation(position);
    } catch (e) {
      d(`decodeAndSelectPlace#e = ${failureText(e)}`);
    }
  }

  /** Moves the camera (the card then follows), then sets the search bias, then fetches nearby places. */
  async moveToLocation(position: LatLng): Promise<void> {
    this.map?.mapController?.animateCamera(cameraAt(position));
    await this.reverseGeocodeLatLng(position);
    await this.getNearbyPlaces(position);
  }

  async reverseGeocodeLatLng(position: LatLng): Promise<void> {
    try {
      const response = await getMapService(geocodeUrl(position, this.apiKey, this.language));
      if (this.isDisposed || response.statusCode !== 200) return;
      if (needList(replyJson(response.body), 'results').length === 0) return;
      this.searchBias = new LocationResult({ latLng: position });
      this.notifyListeners();
    } catch {
      // The bias stays as it was; nothing is shown.
    }
  }

  async getNearbyPlaces(position: LatLng): Promise<void> {
    const query =
      `key=${queryValue(this.apiKey)}&location=${latLngText(position)}&radius=150` +
      `&language=${queryValue(this.language)}`;
    try {
      const response = await getMapService(mapServiceUrl(MapServicePaths.nearbySearch, query));
      if (response.statusCode === 200) {
        this.nearbyPlaces = needList(replyJson(response.body), 'results').map((item) => {
          const place = asMap(item, 'results[]');
          return new NearbyPlace(needText(place, 'name'), needText(place, 'icon'), geometryLatLng(place));
        });
      }
    } catch {
      // Nearby places are never shown: a failure only leaves the list as it was.
    }
    this.notifyListeners();
  }

  clearOverlay(): void {
    this.overlay = null;
  }

  private isCurrent(count: number): boolean {
    return !this.isDisposed && count === this.searchCount;
  }

  override dispose(): void {
    this.clearOverlay();
    super.dispose();
  }
}

/** One suggestion row; a prediction without a matched part shows without an emphasised run. */
function readPrediction(item: unknown): AutoCompleteItem {
  const prediction = asMap(item, 'predictions[]');
  const matched = prediction.matched_substrings;
  const first =
    Array.isArray(matched) && matched.length > 0 ? asMap(matched[0], 'matched_substrings[0]') : null;
  return new AutoCompleteItem(
    needText(prediction, 'place_id'),
    needText(prediction, 'description'),
    first ? needNumber(first, 'offset') : 0,
    first ? needNumber(first, 'length') : 0,
  );
}
