// The light build has the same API as the full one; its package entry lacks type declarations.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
