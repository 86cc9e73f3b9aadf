export { LocationInputComponent, type LocationInputComponentProps } from './LocationInputComponent';
export { LocationModal, type LocationModalProps, type LocationValue } from './LocationModal';
export { Map, type MapProps } from './Map';
export type { MapSurfaceHandle, Region } from '../../platform/map';
