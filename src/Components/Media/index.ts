export { AttachPhotoComponent } from './AttachPhotoComponent';
export type { ImageFieldProps } from './fieldProps';
export { ImageInputComponent } from './ImageInputComponent';
export { MultiImageComponent } from './MultiImageComponent';
export { ProfileImageInputComponent } from './ProfileImageInputComponent';
export type { CropperOptions, MediaType, PickedFile, UploadedFile } from './types';
