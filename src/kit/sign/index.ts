import Qv7Sign from './Qv7Sign.vue';

export { Qv7Sign };
export type { UploadKind } from './Qv7Sign.vue';
export * from './capture-kit';
export { buildSigner, evidenceChildren, storedAddress, type SignChild, type SignField, type SignerRecord } from './signer';
export { COMMENT_CONTEXT, SIGNATURE_CONTEXT, RESULT_KIND, setUpCapture, showCommentBox, currentKit } from './session';
