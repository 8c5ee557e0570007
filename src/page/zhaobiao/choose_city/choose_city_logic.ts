// The region choice page: offers the province tree it was given with the caller's city marked, and
// hands the tapped city back.
import { Citys, Provinces } from '@/model/province_city_model';
import { Logic, nav, type RouteArg } from '@/platform/nav';

export class ChooseCityLogic extends Logic<RouteArg<'/ChooseCityPage'>> {
  provinces: Provinces[] = [];
  city: Citys | null = null;

  override onInit(): void {
    const [provinces, city] = Array.isArray(this.args) ? this.args : [];
    this.provinces = Array.isArray(provinces) ? provinces.filter((p) => p instanceof Provinces) : [];
    this.city = city instanceof Citys ? city : null;
  }

  /** A tapped city closes the page with that city as its result. */
  clickCity = (city: Citys): void => {
    nav.back(city);
  };
}
