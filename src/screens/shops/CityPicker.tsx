import { useCallback, useState } from 'react';

import { KitIcon } from '../../Components';
import { Input } from '../../Components/Input';
import { apiRoutes } from '../../foundation/api/routes';
import { useSelectorTyped } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { palette } from '../../foundation/theme';
import { ALL_CITIES, type City } from '../catalog/catalogApi';

export type CityPickerProps = { city: City | null | undefined; setCity: (city: City | null) => void; testID: string };

/** The header's city choice: every city first, then the server's cities. */
export function CityPicker({ city, setCity, testID }: CityPickerProps) {
  return (
    <Input
      type="smallselect"
      value={city ?? undefined}
      setValue={setCity}
      text={strings.MOBILE_CITY_PLACEHOLDER}
      apiUrl={apiRoutes.CITIES}
      extraData={[ALL_CITIES()]}
      icon={<KitIcon type="feather" name="map-pin" size={20} color={palette.gray} />}
      testID={testID}
    />
  );
}

/**
 * A screen's chosen city: the profile's city (else every city) at first, and the profile's city
 * again whenever the store brings a profile with one.
 */
export function useProfileCity() {
  const profileCity = useSelectorTyped((state) => state.init.userInfo?.city ?? undefined);
  const [chosen, setChosen] = useState<{ city: City | null | undefined; choice: number }>(() => ({
    city: profileCity ?? ALL_CITIES(),
    choice: 0,
  }));
  const [followedCity, setFollowedCity] = useState(profileCity);
  const setCity = useCallback(
    (city: City | null | undefined) =>
      setChosen((before) => (before.city === city ? before : { city, choice: before.choice + 1 })),
    [],
  );
  if (profileCity !== followedCity) {
    setFollowedCity(profileCity);
    if (profileCity) setCity(profileCity);
  }
  // The count of choices tells a city record set anew (a profile stored again) from the one before it.
  return [chosen.city, setCity, chosen.choice] as const;
}
