export {
  LocationInputComponent,
  type LocationInputComponentProps,
  type LocationValue,
} from './LocationInputComponent';
