// node-forge is imported module by module (the package root pulls in every
// algorithm); these sub-paths carry no types of their own.
declare module 'node-forge/lib/forge' {
  import * as forge from 'node-forge';
  export default forge;
}
declare module 'node-forge/lib/aes' {}
declare module 'node-forge/lib/cipher' {}
declare module 'node-forge/lib/des' {}
declare module 'node-forge/lib/hmac' {}
declare module 'node-forge/lib/md5' {}
declare module 'node-forge/lib/util' {}
declare module 'node-forge/lib/sha256' {}
