import { memo, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { readChoices } from './choices';
import { TransparentDivider } from './kit';
import { hasChoice, isSameChoice } from './optionLabel';
import { SelectInputComponent } from './SelectInputComponent';
import type { OptionRecord } from './types';
import { ApiCall, type ApiResponse } from '../../foundation/api';
import { apiRoutes } from '../../foundation/api/routes';

type LevelEntry = { value?: OptionRecord | null } | null | undefined;

export type CitiesFormProps = {
  /** Gets each level's choice; with `setAllLevels` also that level's key of `level_keys`. */
  setValue?: (value: never, key?: string) => void;
  setAllLevels?: boolean;
  /** The form's keys of the three levels: province, city, third level. */
  level_keys?: readonly string[];
  /** Which levels are required, counted from 1. */
  requiredLevels?: readonly number[];
  /** Choices made earlier, by level key, to show again once their lists arrive. */
  state?: Readonly<Record<string, LevelEntry>>;
  value?: unknown;
  isMulti?: unknown;
  [passedOn: string]: unknown;
};

type Level = 0 | 1 | 2;

// One empty list for every clearing, so that clearing what is already clear reports nothing new.
const NO_PLACES: OptionRecord[] = [];

/** A province choice, then a city choice inside it. */
export const CitiesForm = memo(function CitiesForm({
  setValue,
  setAllLevels,
  level_keys,
  requiredLevels,
  state,
  value: _value,
  isMulti: _isMulti,
  ...rest
}: CitiesFormProps) {
  const [provinces, setProvinces] = useState<OptionRecord[]>([]);
  const [cities, setCities] = useState<OptionRecord[]>(NO_PLACES);
  const [, setThirdLevel] = useState<OptionRecord[]>(NO_PLACES);
  const [province, setProvince] = useState<OptionRecord | null | undefined>(undefined);
  const [city, setCity] = useState<OptionRecord | null | undefined>(undefined);
  const [thirdChoice, setThirdChoice] = useState<unknown>(NO_PLACES);
  // The parent each level's list belongs to; an answer for an earlier parent is dropped.
  const parentOf = useRef<Record<Level, unknown>>({ 0: null, 1: null, 2: null });
  const setters = {
    0: [setProvinces, setProvince],
    1: [setCities, setCity],
    2: [setThirdLevel, setThirdChoice],
  } as const;

  const report = (choice: unknown, level: Level) =>
    setValue?.(choice as never, setAllLevels ? level_keys?.[level] : undefined);

  const fetchLevel = (level: Level, parent?: OptionRecord) => {
    const route = level === 0 ? apiRoutes.CITIES : apiRoutes.CITIES_SINGLE(parent?.id);
    // An id that is not a whole number never goes into the address.
    if (!route) return;
    parentOf.current[level] = parent?.id ?? null;
    ApiCall(
      'GET',
      route,
      null,
      'CITIES',
      (body: ApiResponse) => {
        if (parentOf.current[level] !== (parent?.id ?? null)) return;
        const list = readChoices(body);
        const [setList, setChoice] = setters[level];
        const earlier = level_keys && state ? state[level_keys[level]]?.value : undefined;
        if (earlier) setChoice(list.find((record) => isSameChoice(record, earlier)) as never);
        setList(list);
      },
      undefined,
      { cacheRead: true },
    );
  };

  useEffect(() => {
    fetchLevel(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new province makes the city and the third level of the old one meaningless: they are
  // cleared, in the form too, so that no city of another province is kept.
  const isFirstProvince = useRef(true);
  useEffect(() => {
    if (isFirstProvince.current) {
      isFirstProvince.current = false;
      return;
    }
    setCity(undefined);
    setCities(NO_PLACES);
    setThirdChoice(NO_PLACES);
    setThirdLevel(NO_PLACES);
    parentOf.current[1] = null;
    parentOf.current[2] = null;
    if (setAllLevels) report(null, 1);
    if (hasChoice(province)) {
      fetchLevel(1, province as OptionRecord);
      if (setAllLevels) report(province, 0);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [province]);

  const isFirstCity = useRef(true);
  useEffect(() => {
    if (isFirstCity.current) {
      isFirstCity.current = false;
      return;
    }
    setThirdChoice(NO_PLACES);
    setThirdLevel(NO_PLACES);
    parentOf.current[2] = null;
    if (hasChoice(city)) {
      fetchLevel(2, city as OptionRecord);
      if (setAllLevels) report(city, 1);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [city]);

  useEffect(() => {
    report(thirdChoice, 2);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [thirdChoice]);

  return (
    <View>
      <SelectInputComponent
        title="استان"
        data={provinces}
        value={province}
        setValue={setProvince as never}
        isRequired={requiredLevels?.includes(1)}
        testID="cities-province"
        {...rest}
      />
      <TransparentDivider marginVertical={5} />
      {hasChoice(province) ? (
        <SelectInputComponent
          title="شهر"
          data={cities}
          value={city}
          setValue={setCity as never}
          isRequired={requiredLevels?.includes(2)}
          testID="cities-city"
          {...rest}
        />
      ) : null}
    </View>
  );
});
