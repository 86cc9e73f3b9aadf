export { AttachPhotoComponent, type AttachPhotoComponentProps } from './AttachPhotoComponent';
export { Camera, type CameraProps } from './Camera';
export { ChooseImageTypesModal, type ChooseImageTypesModalProps } from './ChooseImageTypesModal';
export { CropModal, type CropModalProps } from './CropModal';
export { ImageInputComponent, type ImageInputComponentProps } from './ImageInputComponent';
export { MultiImageComponent, type MultiImageComponentProps } from './MultiImageComponent';
export {
  ProfileImageInputComponent,
  type ProfileImageInputComponentProps,
} from './ProfileImageInputComponent';
export type { CapturedFile, CropperOptions, MediaType, PickedFile, UploadedFile } from './types';
export { readUploadedFile, uploadFile, type UploadPartName } from './upload';
