import { memo, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useChoicesQuery, useFirstRouteChoices } from './choiceQueries';
import { TransparentDivider } from './kit';
import { hasChoice, isSameChoice } from './optionLabel';
import { SelectInputComponent } from './SelectInputComponent';
import type { OptionRecord } from './types';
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
const CACHED = { cacheRead: true } as const;

/** The route of a place's children, for a chosen place only; an id that is not a whole number has none. */
const childrenRoute = (place: OptionRecord | null | undefined) =>
  hasChoice(place) ? apiRoutes.CITIES_SINGLE((place as OptionRecord).id) : undefined;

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
  const [province, setProvince] = useState<OptionRecord | null | undefined>(undefined);
  const [city, setCity] = useState<OptionRecord | null | undefined>(undefined);
  const [thirdChoice, setThirdChoice] = useState<unknown>(NO_PLACES);

  const report = (choice: unknown, level: Level) =>
    setValue?.(choice as never, setAllLevels ? level_keys?.[level] : undefined);

  const _onThird = (next: unknown) => {
    if (next === thirdChoice) return;
    setThirdChoice(next);
    report(next, 2);
  };

  // A new city makes the third level of the old one meaningless.
  const _onCity = (next: OptionRecord | null | undefined) => {
    if (next === city) return;
    setCity(next);
    _onThird(NO_PLACES);
    if (hasChoice(next) && setAllLevels) report(next, 1);
  };

  // A new province makes the city and the third level of the old one meaningless: they are
  // cleared, in the form too, so that no city of another province is kept.
  const _onProvince = (next: OptionRecord | null | undefined) => {
    if (next === province) return;
    setProvince(next);
    setCity(undefined);
    _onThird(NO_PLACES);
    if (setAllLevels) report(null, 1);
    if (hasChoice(next) && setAllLevels) report(next, 0);
  };

  const choosers = { 0: _onProvince, 1: _onCity, 2: _onThird } as const;
  // A choice made earlier comes back as the server's own record once its level's list arrives.
  const restore = (level: Level) => (list: OptionRecord[]) => {
    const earlier = level_keys && state ? state[level_keys[level]]?.value : undefined;
    if (earlier) choosers[level](list.find((record) => isSameChoice(record, earlier)) as never);
  };

  const provinces = useFirstRouteChoices(apiRoutes.CITIES, { label: 'CITIES', options: CACHED, onAnswer: restore(0) });
  const cities = useChoicesQuery(childrenRoute(province), { label: 'CITIES', options: CACHED, onAnswer: restore(1) });
  // The third level has no field of its own; its list only brings back a choice made earlier.
  useChoicesQuery(childrenRoute(city), { label: 'CITIES', options: CACHED, onAnswer: restore(2) });

  // At the first drawing the third level's empty choice is reported, as every later change of it.
  const reportFirst = useRef(() => report(NO_PLACES, 2));
  useEffect(() => reportFirst.current(), []);

  return (
    <View>
      <SelectInputComponent
        title="استان"
        data={provinces.data ?? NO_PLACES}
        value={province}
        setValue={_onProvince as never}
        isRequired={requiredLevels?.includes(1)}
        testID="cities-province"
        {...rest}
      />
      <TransparentDivider marginVertical={5} />
      {hasChoice(province) ? (
        <SelectInputComponent
          title="شهر"
          data={cities.data ?? NO_PLACES}
          value={city}
          setValue={_onCity as never}
          isRequired={requiredLevels?.includes(2)}
          testID="cities-city"
          {...rest}
        />
      ) : null}
    </View>
  );
});
