// Font files bundled with the app resolve to the packager's asset id.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
