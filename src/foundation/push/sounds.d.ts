// The bundler hands a packaged sound over as an asset id.
declare module '*.wav' {
  const asset: number;
  export default asset;
}
