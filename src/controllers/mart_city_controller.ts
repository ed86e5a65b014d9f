import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import { ChangeNotifier } from '@/helpers/change_notifier';
import type { MartCity } from '@/models/home/mart_city';

const sameName = (a: MartCity, name: string) => a.name.toLowerCase() === name.toLowerCase();

/** The cities with Mart stores, the selected one and the one picked in the list but not confirmed. */
export class MartCityController extends ChangeNotifier {
  martCities: MartCity[] = [];
  selectedCity?: MartCity;
  pendingSelectedCity?: MartCity;
  // The city the customer confirmed; a later load keeps it while the list still holds it.
  private chosenCity?: MartCity;
  // Set by the Mart entry as it opens the Mart home with the cities it has just loaded.
  private handedOver = false;

  /** Loads the cities and selects the customer's choice, else the one named `placeName`, else the first. */
  async fetchMartCities(placeName?: string): Promise<MartCity[]> {
    this.handedOver = false;
    const cities = await BaseRequestsMart.instance.city.getMartCities();
    this.martCities = cities;
    if (cities.length > 0) {
      const chosen = this.chosenCity;
      const city =
        (chosen && cities.find((c) => sameName(c, chosen.name))) ??
        (placeName !== undefined ? cities.find((c) => sameName(c, placeName)) : undefined) ??
        cities[0];
      this.selectedCity = city;
      this.pendingSelectedCity = city;
    }
    this.notifyListeners();
    return cities;
  }

  /** The Mart entry has just loaded the cities and opens the Mart home, which need not ask again. */
  handOverToHome(): void {
    this.handedOver = true;
  }

  /** True once after `handOverToHome`: the home being opened takes the cities as they are. */
  takeHandOver(): boolean {
    const handedOver = this.handedOver;
    this.handedOver = false;
    return handedOver;
  }

  setPendingSelectedCity(city: MartCity | undefined): void {
    this.pendingSelectedCity = city;
    this.notifyListeners();
  }

  /** The city sheet closed: an unconfirmed pick is dropped, quietly, since nothing shows it any more. */
  resetPendingSelectedCity(): void {
    this.pendingSelectedCity = this.selectedCity;
  }

  setSelectedCity(city: MartCity | undefined): void {
    this.selectedCity = city;
    this.chosenCity = city;
    this.notifyListeners();
  }
}
