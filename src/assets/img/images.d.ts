// The bundler hands a packaged picture over as an asset id.
declare module '*.png' {
  const asset: number;
  export default asset;
}
