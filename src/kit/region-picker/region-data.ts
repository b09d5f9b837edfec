import { areaList } from '@vant/area-data';

/** The district's own province, prefecture and county, which the national list does not hold yet. */
const district = {
  province: { code: '910000', name: '岚东省' },
  city: { code: '910100', name: '岑州市' },
  county: { code: '910102', name: '棠溪县' },
};

/** The picker's regions: the national list, with the district's own first. */
export const regionList = {
  province_list: { [district.province.code]: district.province.name, ...areaList.province_list },
  city_list: { [district.city.code]: district.city.name, ...areaList.city_list },
  county_list: { [district.county.code]: district.county.name, ...areaList.county_list },
};

/** Where the picker opens until a region is confirmed: the district's county. */
export const defaultRegionCode = district.county.code;

/** A county's province, prefecture and county names; null for a code the list does not hold. */
export function regionNames(countyCode: string): [string, string, string] | null {
  const province = regionList.province_list[`${countyCode.slice(0, 2)}0000`];
  const city = regionList.city_list[`${countyCode.slice(0, 4)}00`];
  const county = regionList.county_list[countyCode];
  return province && city && county ? [province, city, county] : null;
}
