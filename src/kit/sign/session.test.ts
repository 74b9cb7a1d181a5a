import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CaptureKit, CaptureKitModule, ShowAnswer } from './capture-kit';
import { buildSigner, type SignField } from './signer';
import { DEFAULT_PHOTO } from './default-photo';
import { base64Text, resetSharedKit, setUpCapture, showCommentBox, type SetUpContext } from './session';

const samples = { name: '样例', idNumber: 'SAMPLE-ID' };
const insured = (values: Record<string, string>, extra: Partial<SignField> = {}): SignField => ({
  fieldname: 'insuredSignImageUrl',
  childFileIdList: Object.entries(values).map(([fieldCode, fieldValue]) => ({ fieldCode, fieldValue })),
  ...extra,
});

describe('the signer the kit is given', () => {
  it('reads each child by the first part its code contains', () => {
    const signer = buildSigner(
      insured(
        { insuredName: '李四', insuredCertificateNo: '110', insuredSignTitle: '被保人签名', insuredRenZhengImg: 'data:image/jpg;base64,AAA', applyCode: 'P01', insuredSignStrUrl: '' },
        { commitment: '本人已阅读' },
      ),
      samples,
    );
    expect(signer).toEqual({
      signType: 'single',
      commitment: '本人已阅读',
      signTitle: '被保人签名',
      name: '李四',
      authNo: '110',
      renzhengImg: 'data:image/jpg;base64,AAA',
      applyCode: 'P01',
    });
  });

  it.each([
    ['no children of any kind', {}, { name: '样例', authNo: 'SAMPLE-ID', signTitle: '投保人签名', commitment: '测试', renzhengImg: 'signModelParam.headImg', applyCode: 'signModelParam.applyCode' }],
    ['empty children', { insuredName: '', insuredCertificateNo: '', insuredSignTitle: '', insuredRenZhengImg: '', applyCode: '' }, { name: '样例', authNo: 'xxxxxxxxxxxxxxx', signTitle: '投保人签名', renzhengImg: DEFAULT_PHOTO, applyCode: 'signModelParam.applyCode' }],
    // the first child of a kind counts, even when a later one has a value
    ['a repeated child', { holderName: '', insuredName: '王五' }, { name: '样例' }],
  ])('%s fall back to the defaults', (_, values, expected) => {
    expect(buildSigner(insured(values), samples)).toMatchObject(expected);
  });
});

function fakeKit(answers: Partial<Record<'init' | 'addSignatureBox' | 'addCommentBox' | 'commit' | 'setTemplate', boolean>> = {}, show: ShowAnswer = 'ok') {
  const kit = {
    init: vi.fn(() => answers.init ?? true),
    addSignatureBox: vi.fn(() => answers.addSignatureBox ?? true),
    addCommentBox: vi.fn(() => answers.addCommentBox ?? true),
    commit: vi.fn(() => answers.commit ?? true),
    setTemplate: vi.fn(() => answers.setTemplate ?? true),
    showCommentBox: vi.fn(() => show),
    isReadyToUpload: vi.fn(() => true),
    uploadPacket: vi.fn(() => 'packet'),
    confirm: vi.fn(),
    clear: vi.fn(),
    cancel: vi.fn(),
  } satisfies CaptureKit;
  const module = { setAlgorithm: vi.fn(), create: vi.fn(() => kit) } satisfies CaptureKitModule;
  return { kit, module };
}

function context(module: CaptureKitModule | null) {
  const ctx = {
    module,
    channel: '999999',
    templateSerial: '0123456789abcdef',
    onResult: vi.fn(),
    onError: vi.fn(),
    toast: vi.fn(),
    log: vi.fn(),
  } satisfies SetUpContext;
  return ctx;
}

const signer = buildSigner(insured({ insuredName: '李四', insuredCertificateNo: '110', insuredRenZhengImg: 'data:image/jpg;base64,QUJD', applyCode: 'P01' }), samples);

describe('setting the capture kit up', () => {
  beforeEach(() => resetSharedKit());

  it('configures both boxes, loads the template as bare Base64 and shows the comment box', () => {
    const { kit, module } = fakeKit();
    const ctx = context(module);
    setUpCapture(signer, ctx);
    expect(module.setAlgorithm).toHaveBeenCalledWith('SM2');
    expect(kit.init).toHaveBeenCalledWith(ctx.onResult, '999999');
    expect(kit.addSignatureBox).toHaveBeenCalledWith(20, expect.objectContaining({
      signer: { name: '李四', idNumber: '110' },
      rule: { keyword: '投保人签名', params: [3, 2, 1, 1] },
      timeTag: { position: 1, format: 'yyMMdd hh:mm;ss' },
      width: 200, height: 200, penColor: '#FF0000', imageRatio: 3, required: true, timeStamp: false,
    }));
    expect(kit.addCommentBox).toHaveBeenCalledWith(30, expect.objectContaining({
      rule: { keyword: '默认', params: [4, 0, 1, 1] }, text: '测试', cellWidth: 50, cellHeight: 50, perLine: 22, lineWidth: 5, required: false, recognition: false,
    }));
    expect(kit.setTemplate).toHaveBeenCalledWith('xml', 'QUJD', 'P01', '0123456789abcdef');
    expect(kit.showCommentBox).toHaveBeenCalledWith(30);
    expect(ctx.toast).not.toHaveBeenCalled();
  });

  it('keeps a picture prefix other than jpg in the template data', () => {
    const { kit, module } = fakeKit();
    setUpCapture({ ...signer, renzhengImg: 'data:image/png;base64,QUJD' }, context(module));
    expect(kit.setTemplate).toHaveBeenCalledWith('xml', 'data:image/png;base64,QUJD', 'P01', expect.any(String));
  });

  it.each([
    [{ init: false }, ['init error'], true],
    [{ addSignatureBox: false }, ['testAddSignatureObj error'], true],
    [{ addCommentBox: false }, ['addCommentObj 30 error', 'testAddCommentObj error'], true],
    [{ commit: false }, ['Init ALL 初始化失败 error'], false],
    [{ setTemplate: false }, ['setTemplateData error'], true],
  ])('a kit answering %j shows %j and goes on', (answers, messages, templated) => {
    const { kit, module } = fakeKit(answers);
    const ctx = context(module);
    setUpCapture(signer, ctx);
    expect(ctx.toast.mock.calls.map(([m]) => m)).toEqual(messages);
    expect(ctx.onError.mock.calls.map(([m]) => m)).toEqual(messages);
    expect(kit.setTemplate.mock.calls.length > 0).toBe(templated);
  });

  it.each([
    ['not-initialised', '签名组件未初始化'],
    ['no-box', '没有配置相应context_id的签字对象'],
    ['already-open', '批注签名框已弹出，请勿重复操作！'],
  ] as const)('a comment box the kit answers %s tells the user %s', (answer, message) => {
    const { module } = fakeKit({}, answer);
    const ctx = context(module);
    setUpCapture(signer, ctx);
    expect(ctx.toast).toHaveBeenCalledWith(message);
  });

  it('a second step of the same signing reuses the kit; without any kit it is not initialised', () => {
    const ctx = context(null);
    showCommentBox(ctx);
    expect(ctx.toast).toHaveBeenCalledWith('签名组件未初始化');
    const { kit, module } = fakeKit();
    setUpCapture(signer, context(module));
    setUpCapture({ ...signer, signType: 'more' }, context(module));
    expect(module.create).toHaveBeenCalledOnce();
    expect(kit.showCommentBox).toHaveBeenCalledTimes(2);
  });

  it('encodes the evidence packet as Base64 of its UTF-8 text', () => {
    expect(base64Text('签名')).toBe('562+5ZCN');
  });
});
