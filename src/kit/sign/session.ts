import type { CaptureKit, CaptureKitModule, CaptureResult, Signer } from './capture-kit';
import type { SignerRecord } from './signer';

export const SIGNATURE_CONTEXT = 20;
export const COMMENT_CONTEXT = 30;
/** What the kit reports to the result callback. */
export const RESULT_KIND = Object.freeze({ single: 1, comment: 10, recordStart: 7, recordEnd: 8 });

export const NOT_INITIALISED = '签名组件未初始化';
const SHOW_MESSAGES: Record<string, string> = {
  'not-initialised': NOT_INITIALISED,
  'no-box': '没有配置相应context_id的签字对象',
  'already-open': '批注签名框已弹出，请勿重复操作！',
};

// One kit object serves every signature dialog of the page.
let sharedKit: CaptureKit | null = null;
export const currentKit = () => sharedKit;
export function resetSharedKit(): void {
  sharedKit = null;
}

export interface SetUpContext {
  module: CaptureKitModule | null;
  channel: string;
  templateSerial: string;
  onResult: CaptureResult;
  /** each failure, after the set-up's own error callback, is shown as a middle toast */
  onError: (message: string) => void;
  toast: (message: string) => void;
  log: (...args: unknown[]) => void;
}

/** Shows the comment box, telling the user when the kit cannot. */
export function showCommentBox(ctx: Pick<SetUpContext, 'onError' | 'toast'>): void {
  const answer = sharedKit ? sharedKit.showCommentBox(COMMENT_CONTEXT) : 'not-initialised';
  const message = SHOW_MESSAGES[answer];
  if (!message) return;
  ctx.onError(message);
  ctx.toast(message);
}

/** Sets the kit up for a signer, then shows the comment box; a "more" signer reuses the kit already there. */
export function setUpCapture(signer: SignerRecord, ctx: SetUpContext): void {
  if (signer.signType !== 'single') {
    showCommentBox(ctx);
    return;
  }
  const fail = (message: string) => {
    ctx.onError(message);
    ctx.toast(message);
  };
  if (!ctx.module) {
    showCommentBox(ctx);
    return;
  }
  ctx.module.setAlgorithm('SM2');
  const kit = ctx.module.create();
  sharedKit = kit;
  // each step runs whatever the one before answered
  if (!kit.init(ctx.onResult, ctx.channel)) fail('init error');
  const who: Signer = { name: signer.name, idNumber: signer.authNo };
  const signed = kit.addSignatureBox(SIGNATURE_CONTEXT, {
    signer: who,
    rule: { keyword: signer.signTitle, params: [3, 2, 1, 1] },
    timeTag: { position: 1, format: 'yyMMdd hh:mm;ss' },
    title: signer.signTitle,
    width: 200,
    height: 200,
    penColor: '#FF0000',
    timeStamp: false,
    imageRatio: 3,
    required: true,
  });
  if (!signed) fail('testAddSignatureObj error');
  const commented = kit.addCommentBox(COMMENT_CONTEXT, {
    signer: who,
    rule: { keyword: '默认', params: [4, 0, 1, 1] },
    timeStamp: false,
    text: signer.commitment,
    cellWidth: 50,
    cellHeight: 50,
    perLine: 22,
    penColor: '#FF0000',
    lineWidth: 5,
    required: false,
    recognition: false,
  });
  if (!commented) {
    fail(`addCommentObj ${COMMENT_CONTEXT} error`);
    fail('testAddCommentObj error');
  }
  if (!kit.commit()) {
    // without a committed configuration no template is loaded
    fail('Init ALL 初始化失败 error');
    return;
  }
  const data = signer.renzhengImg.replace(/^data:image\/jpg;base64,/, '');
  if (kit.setTemplate('xml', data, signer.applyCode, ctx.templateSerial)) {
    ctx.log('setTemplateData success');
    showCommentBox(ctx);
  } else {
    fail('setTemplateData error');
  }
}

/** Text as Base64 of its UTF-8 bytes. */
export function base64Text(value: string): string {
  const bytes = new TextEncoder().encode(value);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
