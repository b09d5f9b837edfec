// hls.js ships types for its full build only; the light build has the same interface, less some features.
declare module 'hls.js/light' {
  export { default } from 'hls.js';
}
