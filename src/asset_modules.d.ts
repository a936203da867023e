/** A picture bundled with the app: the bundler's asset reference, for `Image` sources. */
declare module '*.png' {
  const asset: number;
  export default asset;
}
