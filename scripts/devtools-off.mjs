// Stands in for @vue/devtools-api in the builds. Every build turns the
// framework's production devtools off (__VUE_PROD_DEVTOOLS__ and
// __INTLIFY_PROD_DEVTOOLS__ false, the store created without `devtools`), so
// the router, the store and the catalogue never call this; without the stand-in
// the bundle would still carry the devtools bridge they import.
export function setupDevtoolsPlugin() {}
