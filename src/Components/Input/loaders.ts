// The picture and map kinds bring the camera, the cropper and the map with them; a form loads
// them through here only when it really shows one of those kinds.
export const loadMedia = () => import('../Media');
export const loadMap = () => import('../Map');
