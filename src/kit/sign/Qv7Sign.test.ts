import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Qv7Sign from './Qv7Sign.vue';
import { setCaptureKitModule, type CaptureKit, type CaptureResult } from './capture-kit';
import { resetSharedKit } from './session';
import type { SignField } from './signer';

let report: CaptureResult = () => undefined;
const kit = {
  init: vi.fn((callback: CaptureResult) => ((report = callback), true)),
  addSignatureBox: () => true,
  addCommentBox: () => true,
  commit: () => true,
  setTemplate: () => true,
  showCommentBox: vi.fn(() => 'ok'),
  isReadyToUpload: () => true,
  uploadPacket: () => 'evidence',
  confirm: vi.fn(),
  clear: vi.fn(),
  cancel: vi.fn(),
} satisfies CaptureKit;

const field = (): SignField => ({
  fieldname: 'insuredSignImageUrl',
  fieldValue: '',
  childFileIdList: [
    { fieldCode: 'insuredName', fieldValue: '李四' },
    { fieldCode: 'insuredCertificateNo', fieldValue: '110' },
    { fieldCode: 'insuredSignStrUrl', fieldValue: '' },
  ],
});
const reply = (url: string) => ({ preview: { files: { sourceUrl: url } } });
type Upload = [string, string, (r: unknown) => void, () => void];

async function signing(caSignType = 'single') {
  const w = mount(Qv7Sign, { props: { caSignType: caSignType as 'single' }, attachTo: document.body });
  const record = field();
  await (w.vm as unknown as { handSign: (f: SignField) => Promise<void> }).handSign(record);
  await flushPromises();
  return { w, record, uploads: () => (w.emitted('authFmToken') ?? []) as Upload[] };
}

describe('qv7-sign', () => {
  beforeEach(() => {
    resetSharedKit();
    setCaptureKitModule({ setAlgorithm: () => undefined, create: () => kit });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
  });
  afterEach(() => {
    setCaptureKitModule(null);
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('opens, hands the signature and then the evidence up, and writes the stored addresses into the field', async () => {
    const { w, record, uploads } = await signing();
    expect(w.emitted('input')).toEqual([[true]]);
    report(20, 1, 'SIG');
    const [image, packet] = uploads();
    expect(image.slice(0, 2)).toEqual(['data:image/png;base64,SIG', 'caImgSingle']);
    expect(packet.slice(0, 2)).toEqual([btoa('evidence'), 'caData']);
    image[2](reply('/files/sig.png'));
    packet[2](reply('/files/packet'));
    expect(record.fieldValue).toBe('/files/sig.png');
    expect(record.childFileIdList?.[2].fieldValue).toBe('/files/packet');
    // a failed upload or a reply without an address leaves the field alone
    image[2]({});
    expect(record.fieldValue).toBe('/files/sig.png');
  });

  it('with a commitment step shows the comment box again half a second after the signature', async () => {
    const { uploads } = await signing('singlemore');
    kit.showCommentBox.mockClear();
    report(20, 1, 'SIG');
    expect(uploads().map((u) => u[1])).toEqual(['caImgSingle']);
    vi.advanceTimersByTime(500);
    expect(kit.showCommentBox).toHaveBeenCalledWith(30);
    report(30, 10, 'NOTE');
    expect(uploads().map((u) => u[1])).toEqual(['caImgSingle', 'caImgMore', 'caData']);
  });

  it.each([7, 8, 3])('a result of kind %s is not uploaded', async (kind) => {
    const { uploads } = await signing();
    report(20, kind, 'x');
    expect(uploads()).toEqual([]);
  });

  it.each([
    ['single-confirm', 'single', 'confirm', 20, false],
    ['single-confirm', 'singlemore', 'confirm', 20, true],
    ['single-cancel', 'singlemore', 'cancel', 20, false],
    ['comment-confirm', 'singlemore', 'confirm', 30, false],
    ['comment-delete', 'single', 'clear', 30, true],
  ] as const)('%s (%s) calls the kit\'s %s for box %s and leaves the dialog open: %s', async (button, type, call, contextId, open) => {
    const { w } = await signing(type);
    await w.find(`[data-sign="${button}"]`).trigger('click');
    expect(kit[call]).toHaveBeenCalledWith(contextId);
    expect(w.emitted('input')?.at(-1)).toEqual([open]);
  });
});
