import { KitIcon } from '../../Components';
import { Input } from '../../Components/Input';
import { apiRoutes } from '../../foundation/api/routes';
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
