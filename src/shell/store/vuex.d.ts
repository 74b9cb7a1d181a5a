// Vuex 4.1 ships its types but does not name them in its package "exports",
// so bundler resolution finds only the JavaScript: point the module at them.
declare module 'vuex' {
  export * from 'vuex/types/index.js';
}
