// The filter values, the region directory behind the three place dropdowns, and the form's open state.
import { useCallback, useMemo, useRef, useState } from 'react';

import { getCities, getDistricts, getStates } from '../../services/api';
import { textList } from '../../services/api/memberRecords';
import {
  DEFAULT_FILTERS,
  buildFilterQuery,
  pincodeInput,
  type DiscoverFilters,
  type GenderFilter,
} from './discoverFilters';
import { useMounted } from '../../components/useLatestLoad';

export type PlaceList = 'state' | 'district' | 'city';

export interface FiltersState {
  filters: DiscoverFilters;
  states: string[];
  districts: string[];
  cities: string[];
  /**
   * One value for all three dropdowns, so at most one can be open.
   */
  openList: PlaceList | null;
  filtersVisible: boolean;
  /** The deck's query from the values as they are now. */
  getQuery(): string;
  fetchStates(): Promise<void>;
  setGender(gender: GenderFilter): void;
  /** "" is "All States". */
  chooseState(state: string): void;
  chooseDistrict(district: string): void;
  chooseCity(city: string): void;
  setPincode(typed: string): void;
  setMaxDistance(km: number): void;
  toggleOnlineOnly(): void;
  toggleList(list: PlaceList): void;
  clearFilters(): void;
  openFilters(): void;
  closeFilters(): void;
}

export function useDiscoverFilters(): FiltersState {
  const [filters, setFiltersState] = useState<DiscoverFilters>({ ...DEFAULT_FILTERS });
  const [states, setStates] = useState<string[]>([]);
  const [districts, setDistricts] = useState<string[]>([]);
  const [cities, setCities] = useState<string[]>([]);
  const [openList, setOpenList] = useState<PlaceList | null>(null);
  const [filtersVisible, setFiltersVisible] = useState(false);
  // The values as last set: the deck's query and the directory replies are checked against them.
  const current = useRef<DiscoverFilters>(filters);
  const isMounted = useMounted();

  // Writes the ref first and the state second. The ref changes at once, so getQuery() called in
  // the same handler already sees the new value, and two updates before a render build on each
  // other. Setting the state directly would leave the query behind what the form shows.
  const update = useCallback((change: Partial<DiscoverFilters>) => {
    current.current = { ...current.current, ...change };
    setFiltersState(current.current);
  }, []);

  // Reads the ref and has no dependencies, so its identity stays the same when a filter changes; a
  // callback that depends on it is not rebuilt for each choice.
  const getQuery = useCallback(() => buildFilterQuery(current.current), []);

  const fetchStates = useCallback(async () => {
    try {
      const reply = await getStates();
      if (isMounted()) setStates(textList(reply?.states));
    } catch {
      // Without states the dropdown offers only "All States".
    }
  }, [isMounted]);

  // A reply counts only while its state (and district) is still the one chosen.
  const fetchDistrictsForState = useCallback(
    async (state: string) => {
      try {
        const reply = await getDistricts(state);
        if (isMounted() && current.current.state === state) {
          setDistricts(textList(reply?.districts));
        }
      } catch {
        // The list stays as it is.
      }
    },
    [isMounted],
  );

  const fetchCitiesForDistrict = useCallback(
    async (state: string, district: string) => {
      try {
        const reply = await getCities(state, district);
        const chosen = current.current;
        // Both names are compared because two states can have a district of the same name; the
        // district alone would let the wrong cities in.
        if (isMounted() && chosen.state === state && chosen.district === district) {
          setCities(textList(reply?.cities));
        }
      } catch {
        // The list stays as it is.
      }
    },
    [isMounted],
  );

  // The values must be updated before the request starts, since its reply is checked against them.
  // District and city are emptied along with their lists, so a place in the former state cannot
  // stay in the query. With "" no request is sent and both lists stay empty.
  const chooseState = useCallback(
    (state: string) => {
      update({ state, district: '', city: '' });
      setDistricts([]);
      setCities([]);
      setOpenList(null);
      if (state) void fetchDistrictsForState(state);
    },
    [fetchDistrictsForState, update],
  );

  // The state is read from the ref, so a district picked right after a state is looked up under
  // the new one. Choosing "" clears the city and its list without a request.
  const chooseDistrict = useCallback(
    (district: string) => {
      update({ district, city: '' });
      setCities([]);
      setOpenList(null);
      if (district && current.current.state) {
        void fetchCitiesForDistrict(current.current.state, district);
      }
    },
    [fetchCitiesForDistrict, update],
  );

  const chooseCity = useCallback(
    (city: string) => {
      update({ city });
      setOpenList(null);
    },
    [update],
  );

  // Resets the values before emptying the lists: a reply still under way for a state other than
  // the default one then fails its check and cannot refill them. The list of states is kept, as it
  // depends on no choice.
  const clearFilters = useCallback(() => {
    update({ ...DEFAULT_FILTERS });
    setDistricts([]);
    setCities([]);
  }, [update]);

  const setGender = useCallback((gender: GenderFilter) => update({ gender }), [update]);
  // What is stored, and so shown and queried, is the result of pincodeInput, not the raw typing.
  const setPincode = useCallback(
    (typed: string) => update({ pincode: pincodeInput(typed) }),
    [update],
  );
  const setMaxDistance = useCallback((km: number) => update({ maxDistance: km }), [update]);
  // Flips the value in the ref, so two quick toggles before a render cancel out instead of both
  // setting the same value.
  const toggleOnlineOnly = useCallback(
    () => update({ onlineOnly: !current.current.onlineOnly }),
    [update],
  );
  // Asking for the open list closes it; asking for another replaces it, so "city" while "state" is
  // open leaves only "city" open.
  const toggleList = useCallback(
    (list: PlaceList) => setOpenList((open) => (open === list ? null : list)),
    [],
  );
  const openFilters = useCallback(() => setFiltersVisible(true), []);
  // Folds any open dropdown too, so the form does not reopen with a list hanging out. The chosen
  // values stay.
  const closeFilters = useCallback(() => {
    setFiltersVisible(false);
    setOpenList(null);
  }, []);

  // The object keeps its identity until a listed value changes. A member added to it must be added
  // to the dependency list as well, or callers may go on seeing an old value.
  return useMemo(
    () => ({
      filters,
      states,
      districts,
      cities,
      openList,
      filtersVisible,
      getQuery,
      fetchStates,
      setGender,
      chooseState,
      chooseDistrict,
      chooseCity,
      setPincode,
      setMaxDistance,
      toggleOnlineOnly,
      toggleList,
      clearFilters,
      openFilters,
      closeFilters,
    }),
    [
      filters,
      states,
      districts,
      cities,
      openList,
      filtersVisible,
      getQuery,
      fetchStates,
      setGender,
      chooseState,
      chooseDistrict,
      chooseCity,
      setPincode,
      setMaxDistance,
      toggleOnlineOnly,
      toggleList,
      clearFilters,
      openFilters,
      closeFilters,
    ],
  );
}
