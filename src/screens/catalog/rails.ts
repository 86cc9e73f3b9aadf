// The feed's product rails, loaded on their own (see index.tsx): a returning customer's Home
// draws them without waiting for the catalogue's screens.
export { ProductsContainer } from './ProductsContainer';
