import { lazy, memo, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddToListInputComponent, type AddToListInputComponentProps } from './AddToListInputComponent';
import { ButtonInputComponent, type ButtonInputComponentProps } from './ButtonInputComponent';
import { CitiesForm, type CitiesFormProps } from './CitiesForm';
import { CounterInputComponent, type CounterInputComponentProps } from './CounterInputComponent';
import { EmailInputComponent, type EmailInputComponentProps } from './EmailInputComponent';
import { DeepDivider, FixedSizeText } from './kit';
import { loadMap, loadMedia } from './loaders';
import { MultilineTextInputComponent, type MultilineTextInputComponentProps } from './MultilineTextInputComponent';
import { MultiRadioInputComponent, type MultiRadioInputComponentProps } from './MultiRadioInputComponent';
import { PhoneInputComponent, type PhoneInputComponentProps } from './PhoneInputComponent';
import { ScreenInputComponent, type ScreenInputComponentProps } from './ScreenInputComponent';
import { SelectAndInfoInputComponent, type SelectAndInfoInputComponentProps } from './SelectAndInfoInputComponent';
import { SelectInputComponent, type SelectInputComponentProps } from './SelectInputComponent';
import { SelectWithApiInputComponent, type SelectWithApiInputComponentProps } from './SelectWithApiInputComponent';
import {
  SingleRadioDescriptionInputComponent,
  type SingleRadioDescriptionInputComponentProps,
} from './SingleRadioDescriptionInputComponent';
import { SingleRadioInputComponent, type SingleRadioInputComponentProps } from './SingleRadioInputComponent';
import { SmallSelectInputComponent, type SmallSelectInputComponentProps } from './SmallSelectInputComponent';
import { SmallTextInputComponent, type SmallTextInputComponentProps } from './SmallTextInputComponent';
import { TextInputComponent, type TextInputComponentProps } from './TextInputComponent';
import { TextWithConstantInputComponent, type TextWithConstantInputComponentProps } from './TextWithConstantInputComponent';
import { TextWithErrorInputComponent, type TextWithErrorInputComponentProps } from './TextWithErrorInputComponent';
import { TextWithIconInputComponent, type TextWithIconInputComponentProps } from './TextWithIconInputComponent';
import { TextWithInfoInputComponent, type TextWithInfoInputComponentProps } from './TextWithInfoInputComponent';
import { TextWithSelectInputComponent, type TextWithSelectInputComponentProps } from './TextWithSelectInputComponent';
import { palette, styles } from '../../foundation/theme';
import type { DeepDividerProps } from '../Dividers';
import type { LocationInputComponentProps } from '../Map/LocationInputComponent';
import type { ImageInputComponentProps } from '../Media/ImageInputComponent';
import type { MultiImageComponentProps } from '../Media/MultiImageComponent';
import type { ProfileImageInputComponentProps } from '../Media/ProfileImageInputComponent';

type SectionHeaderProps = { title?: string; testID?: string };

/** Each kind's own properties; `type` names the kind. */
type KindProps = {
  text: TextInputComponentProps;
  textwitherror: TextWithErrorInputComponentProps;
  textwithinfo: TextWithInfoInputComponentProps;
  addtolist: AddToListInputComponentProps;
  smalltext: SmallTextInputComponentProps;
  counter: CounterInputComponentProps;
  multiradio: MultiRadioInputComponentProps;
  singleradio: SingleRadioInputComponentProps;
  radiodescription: SingleRadioDescriptionInputComponentProps;
  sectionheader: SectionHeaderProps;
  divider: DeepDividerProps;
  multiline: MultilineTextInputComponentProps;
  singleimage: ImageInputComponentProps;
  screen: ScreenInputComponentProps;
  profile: ProfileImageInputComponentProps;
  image: MultiImageComponentProps;
  video: ImageInputComponentProps;
  location: LocationInputComponentProps;
  textwithconst: TextWithConstantInputComponentProps;
  textwithicon: TextWithIconInputComponentProps;
  textwithselect: TextWithSelectInputComponentProps;
  phone: PhoneInputComponentProps;
  select: SelectInputComponentProps;
  city: CitiesFormProps;
  selectwithapi: SelectWithApiInputComponentProps;
  smallselect: SmallSelectInputComponentProps;
  selectandinfo: SelectAndInfoInputComponentProps;
  email: EmailInputComponentProps;
  button: ButtonInputComponentProps;
};

export type InputKind = keyof KindProps;

/** A kind's name as a form may write it: the letter case does not matter. */
type KindName<K extends InputKind> = K | Capitalize<K> | Uppercase<K>;

/**
 * The one form field's properties: the kind that `type` names and that kind's own properties.
 * Without a `type` the field is the one-line text field.
 */
export type InputProps =
  | ({ type?: undefined } & TextInputComponentProps)
  | { [K in InputKind]: { type: KindName<K> } & KindProps[K] }[InputKind];

const ImageInputComponent = lazy(() => loadMedia().then((media) => ({ default: media.ImageInputComponent })));
const ProfileImageInputComponent = lazy(() =>
  loadMedia().then((media) => ({ default: media.ProfileImageInputComponent })),
);
const MultiImageComponent = lazy(() => loadMedia().then((media) => ({ default: media.MultiImageComponent })));
const LocationInputComponent = lazy(() => loadMap().then((map) => ({ default: map.LocationInputComponent })));

function SectionHeader({ title, ...rest }: SectionHeaderProps) {
  return (
    <FixedSizeText style={[styles.h2Right, local.sectionHeader]} {...rest}>
      {title}
    </FixedSizeText>
  );
}

const kinds: { readonly [K in InputKind]: ComponentType<KindProps[K]> } = {
  text: TextInputComponent,
  textwitherror: TextWithErrorInputComponent,
  textwithinfo: TextWithInfoInputComponent,
  addtolist: AddToListInputComponent,
  smalltext: SmallTextInputComponent,
  counter: CounterInputComponent,
  multiradio: MultiRadioInputComponent,
  singleradio: SingleRadioInputComponent,
  radiodescription: SingleRadioDescriptionInputComponent,
  sectionheader: SectionHeader,
  divider: DeepDivider,
  multiline: MultilineTextInputComponent,
  singleimage: ImageInputComponent,
  screen: ScreenInputComponent,
  profile: ProfileImageInputComponent,
  image: MultiImageComponent,
  video: ImageInputComponent,
  location: LocationInputComponent,
  textwithconst: TextWithConstantInputComponent,
  textwithselect: TextWithSelectInputComponent,
  textwithicon: TextWithIconInputComponent,
  phone: PhoneInputComponent,
  select: SelectInputComponent,
  city: CitiesForm,
  selectwithapi: SelectWithApiInputComponent,
  smallselect: SmallSelectInputComponent,
  selectandinfo: SelectAndInfoInputComponent,
  email: EmailInputComponent,
  button: ButtonInputComponent,
};

// Properties a kind fixes whatever the caller passes: these fields hold one file each.
const fixedProps: { readonly [K in InputKind]?: Partial<KindProps[K]> } = {
  singleimage: { maxLength: 1 },
  video: { mediaType: 'video', maxLength: 1 },
  profile: { maxLength: 1, circle: true },
};

const isKind = (name: string): name is InputKind => Object.prototype.hasOwnProperty.call(kinds, name);

/** The kind a `type` names; an absent or unknown one is the one-line text field. */
export function kindOf(type: unknown): InputKind {
  const kind = typeof type === 'string' ? type.toLowerCase() : 'text';
  return isKind(kind) ? kind : 'text';
}

function KindField<K extends InputKind>({ kind, props }: { kind: K; props: KindProps[K] }) {
  const Kind: ComponentType<KindProps[K]> = kinds[kind];
  const fixed: Partial<KindProps[K]> | undefined = fixedProps[kind];
  return <Kind {...props} {...fixed} />;
}

/** The one form field: draws the kind that `type` names with every other property. */
export const Input = memo(function Input({ type, ...props }: InputProps) {
  const kind = kindOf(type);
  return (
    <View>
      <Suspense fallback={null}>
        {/* The letter case of `type` is free, so its kind is known only here, not to the types. */}
        <KindField kind={kind} props={props as KindProps[typeof kind]} />
      </Suspense>
    </View>
  );
});

const local = StyleSheet.create({
  sectionHeader: { color: palette.primary, paddingHorizontal: '4%', marginTop: 15, marginBottom: 10 },
});
