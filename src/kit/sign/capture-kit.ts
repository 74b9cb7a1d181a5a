/**
 * Our view of the outside e-signature capture kit: it draws the signature and comment
 * boxes into the dialog's areas (found by the ids below), records the strokes and
 * returns pictures and a signed evidence packet. The kit's script is supplied beside
 * the page by the deployment and exposes this shape on `window.qv7CaptureKit`.
 */
export type CaptureResult = (contextId: number, kind: number, value: string) => void;

export interface Signer {
  name: string;
  idNumber: string;
}

export interface KeywordRule {
  keyword: string;
  /** the kit's further keyword parameters, in its own order */
  params: readonly [number, number, number, number];
}

export interface SignatureBox {
  signer: Signer;
  rule: KeywordRule;
  timeTag: { position: number; format: string };
  title: string;
  width: number;
  height: number;
  penColor: string;
  timeStamp: boolean;
  imageRatio: number;
  required: boolean;
}

export interface CommentBox {
  signer: Signer;
  rule: KeywordRule;
  timeStamp: boolean;
  text: string;
  cellWidth: number;
  cellHeight: number;
  perLine: number;
  penColor: string;
  lineWidth: number;
  required: boolean;
  recognition: boolean;
}

/** The kit's answer when asked to show a box. */
export type ShowAnswer = 'ok' | 'not-initialised' | 'no-box' | 'already-open' | (string & {});

export interface CaptureKit {
  init(callback: CaptureResult, channel: string): boolean;
  addSignatureBox(contextId: number, box: SignatureBox): boolean;
  addCommentBox(contextId: number, box: CommentBox): boolean;
  commit(): boolean;
  setTemplate(kind: 'xml', data: string, businessId: string, serial: string): boolean;
  showCommentBox(contextId: number): ShowAnswer;
  isReadyToUpload(): boolean;
  /** the evidence packet, as text */
  uploadPacket(): string;
  confirm(contextId: number): void;
  clear(contextId: number): void;
  cancel(contextId: number): void;
}

export interface CaptureKitModule {
  setAlgorithm(name: string): void;
  create(): CaptureKit;
}

/** Element ids the kit looks for inside the dialog. */
export const CAPTURE_AREA_IDS = Object.freeze({
  comment: 'qv7-sign-comment',
  commentImage: 'qv7-sign-comment-image',
  commentCanvas: 'qv7-sign-comment-canvas',
  single: 'qv7-sign-single',
  singleCanvas: 'qv7-sign-single-canvas',
  singleScroll: 'qv7-sign-single-scroll',
});

export const CAPTURE_KIT_SCRIPT = 'capture-kit.js';

declare global {
  interface Window {
    qv7CaptureKit?: CaptureKitModule;
  }
}

let given: CaptureKitModule | null = null;
let loading: Promise<CaptureKitModule | null> | null = null;

/** Puts a kit in place of the page's script (tests, other shells). */
export function setCaptureKitModule(module: CaptureKitModule | null): void {
  given = module;
  loading = null;
}

/** The kit, loading its script beside the page on first use; null when there is none. */
export function loadCaptureKit(): Promise<CaptureKitModule | null> {
  if (given) return Promise.resolve(given);
  if (window.qv7CaptureKit) return Promise.resolve(window.qv7CaptureKit);
  loading ??= new Promise((resolve) => {
    const script = document.createElement('script');
    script.src = CAPTURE_KIT_SCRIPT;
    script.onload = () => resolve(window.qv7CaptureKit ?? null);
    script.onerror = () => {
      loading = null;
      resolve(null);
    };
    document.head.appendChild(script);
  });
  return loading;
}
