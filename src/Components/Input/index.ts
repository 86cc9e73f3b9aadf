export { AddToListInputComponent, type AddToListInputComponentProps } from './AddToListInputComponent';
export { ButtonInputComponent, type ButtonInputComponentProps } from './ButtonInputComponent';
export { CitiesForm, type CitiesFormProps } from './CitiesForm';
export { CounterInputComponent, type CounterInputComponentProps } from './CounterInputComponent';
export { EmailInputComponent, type EmailInputComponentProps } from './EmailInputComponent';
export { InfoModal, type InfoItem, type InfoModalProps } from './InfoModal';
export { Input, kindOf, type InputProps } from './Input';
export { isValidURL } from './isValidURL';
export {
  MultilineTextInputComponent,
  type MultilineTextInputComponentProps,
} from './MultilineTextInputComponent';
export { MultiRadioInputComponent, type MultiRadioInputComponentProps } from './MultiRadioInputComponent';
export {
  descriptiveRowLabel,
  fieldPlaceholder,
  hasChoice,
  isSameChoice,
  isSameId,
  optionLabel,
  screenLabel,
  sheetRowLabel,
  type LabelRule,
} from './optionLabel';
export { PhoneInputComponent, type PhoneInputComponentProps } from './PhoneInputComponent';
export { RadioIcon, type RadioIconProps } from './RadioIcon';
export { ScreenInputComponent, type ScreenInputComponentProps } from './ScreenInputComponent';
export {
  SelectAndInfoInputComponent,
  type SelectAndInfoInputComponentProps,
} from './SelectAndInfoInputComponent';
export { SelectInputComponent, type SelectInputComponentProps } from './SelectInputComponent';
export { SelectModal, type SelectModalProps } from './SelectModal';
export {
  SelectModalWithDescription,
  type SelectModalWithDescriptionProps,
} from './SelectModalWithDescription';
export {
  SelectWithApiInputComponent,
  type SelectWithApiInputComponentProps,
} from './SelectWithApiInputComponent';
export {
  SingleRadioDescriptionInputComponent,
  type SingleRadioDescriptionInputComponentProps,
} from './SingleRadioDescriptionInputComponent';
export { SingleRadioInputComponent, type SingleRadioInputComponentProps } from './SingleRadioInputComponent';
export { SmallSelectInputComponent, type SmallSelectInputComponentProps } from './SmallSelectInputComponent';
export { SmallTextInputComponent, type SmallTextInputComponentProps } from './SmallTextInputComponent';
export { StaredText, type StaredTextProps } from './StaredText';
export { TextInputComponent, type TextInputComponentProps } from './TextInputComponent';
export {
  TextWithConstantInputComponent,
  type TextWithConstantInputComponentProps,
} from './TextWithConstantInputComponent';
export {
  TextWithErrorInputComponent,
  type TextWithErrorInputComponentProps,
} from './TextWithErrorInputComponent';
export {
  TextWithIconInputComponent,
  type TextWithIconInputComponentProps,
} from './TextWithIconInputComponent';
export {
  TextWithInfoInputComponent,
  type TextWithInfoInputComponentProps,
} from './TextWithInfoInputComponent';
export {
  TextWithSelectInputComponent,
  type TextWithSelectInputComponentProps,
} from './TextWithSelectInputComponent';
export type { CommonFieldProps, FieldErrors, OptionId, OptionRecord } from './types';
