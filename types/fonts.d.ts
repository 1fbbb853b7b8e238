// Font files bundled with the browser build resolve to the packager's asset id.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
