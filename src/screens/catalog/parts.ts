// Every catalogue part that a screen outside the catalogue, or a navigator, draws. They load as
// one deferred chunk on first use (see index.tsx): were two screens to import them directly,
// the bundler would share them out into the code that every start loads.
export {
  AllProducts,
  BrandProducts,
  BrandProductsAccessoriesScreen,
  BrandProductsMobileScreen,
  Brands,
} from './BrandScreens';
export { CartCounter } from './CartCounter';
export { ProductCardN } from './ProductCard';
export { ProductsContainer } from './ProductsContainer';
export { default as ProductSingle } from './ProductSingle';
export { default as ProductZoomSlider, AccessoryImageZoom } from './ProductZoomSlider';
export { ShopSingleInformation } from '../shops/ShopSingleInformation';
