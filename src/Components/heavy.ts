// The kit's parts that need the animation and gesture libraries, gathered in one module: the
// bundler then keeps those libraries in one deferred chunk instead of sharing them out at start.
export { CustomScrollView } from './CustomScrollView';
export { Zoom, ZoomableModal } from './Zoom';
export { ZoomImage } from './ZoomImage';
