import { lazy, memo, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddToListInputComponent } from './AddToListInputComponent';
import { ButtonInputComponent } from './ButtonInputComponent';
import { CitiesForm } from './CitiesForm';
import { CounterInputComponent } from './CounterInputComponent';
import { EmailInputComponent } from './EmailInputComponent';
import { DeepDivider, FixedSizeText } from './kit';
import { loadMap, loadMedia } from './loaders';
import { MultilineTextInputComponent } from './MultilineTextInputComponent';
import { MultiRadioInputComponent } from './MultiRadioInputComponent';
import { PhoneInputComponent } from './PhoneInputComponent';
import { ScreenInputComponent } from './ScreenInputComponent';
import { SelectAndInfoInputComponent } from './SelectAndInfoInputComponent';
import { SelectInputComponent } from './SelectInputComponent';
import { SelectWithApiInputComponent } from './SelectWithApiInputComponent';
import { SingleRadioDescriptionInputComponent } from './SingleRadioDescriptionInputComponent';
import { SingleRadioInputComponent } from './SingleRadioInputComponent';
import { SmallSelectInputComponent } from './SmallSelectInputComponent';
import { SmallTextInputComponent } from './SmallTextInputComponent';
import { TextInputComponent } from './TextInputComponent';
import { TextWithConstantInputComponent } from './TextWithConstantInputComponent';
import { TextWithErrorInputComponent } from './TextWithErrorInputComponent';
import { TextWithIconInputComponent } from './TextWithIconInputComponent';
import { TextWithInfoInputComponent } from './TextWithInfoInputComponent';
import { TextWithSelectInputComponent } from './TextWithSelectInputComponent';
import { palette, styles } from '../../foundation/theme';

const ImageInputComponent = lazy(() =>
  loadMedia().then((media) => ({ default: media.ImageInputComponent as ComponentType<FieldProps> })),
);
const ProfileImageInputComponent = lazy(() =>
  loadMedia().then((media) => ({ default: media.ProfileImageInputComponent as ComponentType<FieldProps> })),
);
const MultiImageComponent = lazy(() =>
  loadMedia().then((media) => ({ default: media.MultiImageComponent as ComponentType<FieldProps> })),
);
const LocationInputComponent = lazy(() =>
  loadMap().then((map) => ({ default: map.LocationInputComponent as ComponentType<FieldProps> })),
);

type FieldProps = Record<string, unknown>;

export type InputProps = {
  /** The kind of field; letter case does not matter, and an unknown kind is a text field. */
  type?: string;
  [property: string]: unknown;
};

function SectionHeader({ title, ...rest }: FieldProps) {
  return (
    <FixedSizeText style={[styles.h2Right, local.sectionHeader]} {...rest}>
      {title as string | undefined}
    </FixedSizeText>
  );
}

const kinds: Readonly<Record<string, ComponentType<FieldProps>>> = {
  text: TextInputComponent as ComponentType<FieldProps>,
  textwitherror: TextWithErrorInputComponent as ComponentType<FieldProps>,
  textwithinfo: TextWithInfoInputComponent as ComponentType<FieldProps>,
  addtolist: AddToListInputComponent as ComponentType<FieldProps>,
  smalltext: SmallTextInputComponent as ComponentType<FieldProps>,
  counter: CounterInputComponent as ComponentType<FieldProps>,
  multiradio: MultiRadioInputComponent as ComponentType<FieldProps>,
  singleradio: SingleRadioInputComponent as ComponentType<FieldProps>,
  radiodescription: SingleRadioDescriptionInputComponent as ComponentType<FieldProps>,
  sectionheader: SectionHeader,
  divider: DeepDivider as ComponentType<FieldProps>,
  multiline: MultilineTextInputComponent as ComponentType<FieldProps>,
  singleimage: ImageInputComponent,
  screen: ScreenInputComponent as ComponentType<FieldProps>,
  profile: ProfileImageInputComponent,
  image: MultiImageComponent,
  video: ImageInputComponent,
  location: LocationInputComponent,
  textwithconst: TextWithConstantInputComponent as ComponentType<FieldProps>,
  textwithselect: TextWithSelectInputComponent as ComponentType<FieldProps>,
  textwithicon: TextWithIconInputComponent as ComponentType<FieldProps>,
  phone: PhoneInputComponent as ComponentType<FieldProps>,
  select: SelectInputComponent as ComponentType<FieldProps>,
  city: CitiesForm as ComponentType<FieldProps>,
  selectwithapi: SelectWithApiInputComponent as ComponentType<FieldProps>,
  smallselect: SmallSelectInputComponent as ComponentType<FieldProps>,
  selectandinfo: SelectAndInfoInputComponent as ComponentType<FieldProps>,
  email: EmailInputComponent as ComponentType<FieldProps>,
  button: ButtonInputComponent as ComponentType<FieldProps>,
};

// Properties a kind fixes whatever the caller passes: these fields hold one file each.
const fixedProps: Readonly<Record<string, FieldProps>> = {
  singleimage: { maxLength: 1 },
  video: { mediaType: 'video', maxLength: 1 },
  profile: { maxLength: 1, circle: true },
};

/** The kind a `type` names; an absent or unknown one is the one-line text field. */
export function kindOf(type: unknown): string {
  const kind = typeof type === 'string' ? type.toLowerCase() : 'text';
  return Object.prototype.hasOwnProperty.call(kinds, kind) ? kind : 'text';
}

/** The one form field: draws the kind that `type` names with every other property. */
export const Input = memo(function Input({ type, ...props }: InputProps) {
  const kind = kindOf(type);
  const Kind = kinds[kind];
  return (
    <View>
      <Suspense fallback={null}>
        <Kind {...props} {...fixedProps[kind]} />
      </Suspense>
    </View>
  );
});

const local = StyleSheet.create({
  sectionHeader: { color: palette.primary, paddingHorizontal: '4%', marginTop: 15, marginBottom: 10 },
});
