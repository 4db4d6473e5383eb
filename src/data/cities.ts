// Cities for the city chooser, built from the region table with the pinyin
// initial of each name (so no pinyin library ships). Loaded on first use.
export interface CityEntry {
  id: string
  city_id: string
  city: string
  /** the province's code */
  father_id: string
  /** 1 for the hot cities */
  is_hot: number
  /** pinyin initial of the first character, A to Z */
  initial: string
}

type CompactCity = [string, string, string, number]

let list: Promise<CityEntry[]> | null = null

export function loadCityList(): Promise<CityEntry[]> {
  if (!list) {
    list = import('./cities.json').then((m) =>
      (m.default as unknown as CompactCity[]).map(([code, city, initial, hot]) => ({
        id: code,
        city_id: code,
        city,
        father_id: code.slice(0, 2),
        is_hot: hot,
        initial,
      })),
    )
    list.catch(() => (list = null))
  }
  return list
}
