/*
 * Covers the picture reader at three levels: the pure rules for types, sizes and counts, the
 * reading of files in order, and the component that turns a file choice into events. The files are
 * zero-filled and made in memory, since the reader goes by their size and declared type and never
 * decodes the picture. The component tests put files on the input, trigger its change event and
 * wait for the answer, because reading is asynchronous.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import Qv7ImageReader from './Qv7ImageReader.vue';
import { acceptFor, dataUrlToBlob, limitBytes, readPictures, tooMany, type ReadResult } from './reader';

const picture = (bytes: number, type = 'image/png', name = 'a.png') => new File([new Uint8Array(bytes)], name, { type });

describe('image reader rules', () => {
  it.each([
    [[], 'image/*'],
    [['png'], 'image/png'],
    [['png', 'jpeg'], 'image/png,image/jpeg'],
  ])('accepts %j as "%s"', (mime, accept) => {
    expect(acceptFor(mime)).toBe(accept);
  });

  it.each([
    [0, 0],
    [-1, 0],
    [500, 500_000],
  ])('a size of %i kB limits to %i bytes', (kb, bytes) => {
    // Kilobytes count 1000 bytes here, so 500 gives 500 000 rather than 512 000; zero and negative
    // sizes both come out as 0, which means no limit.
    expect(limitBytes(kb)).toBe(bytes);
  });

  it.each([
    [4, 3, true],
    [3, 3, false],
    [9, 0, false],
  ])('%i files against an amount of %i: too many %s', (count, amount, expected) => {
    // The amount itself is still allowed: 3 of 3 passes and 4 of 3 does not. An amount of 0
    // switches the check off, so 9 files pass.
    expect(tooMany(count, amount)).toBe(expected);
  });

  it('turns a data address back into a binary object of its own type', async () => {
    // The first byte, 0x89, lies above the ASCII range. It survives only because the decoded text
    // is copied byte by byte; as a text part of a Blob it would be encoded in UTF-8 as two bytes.
    const blob = dataUrlToBlob('data:image/png;base64,' + btoa('\x89PNG'));
    expect(blob.type).toBe('image/png');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  });
});

describe('reading pictures on the page', () => {
  const read = async (files: File[], limit: number) => {
    const results: [string, ReadResult['code']][] = [];
    // The last argument keeps the reading on the page, so the outcome does not depend on whether
    // the test environment offers workers.
    await readPictures(files, limit, (file, result) => results.push([file.name, result.code]), false);
    return results;
  };

  it('refuses a picture one byte over the limit and reads one at the limit, in order', async () => {
    // The limit is exclusive: 500 001 bytes is refused with 101, while exactly 500 000 is read.
    expect(await read([picture(500_001, 'image/png', 'big'), picture(500_000, 'image/png', 'edge')], 500_000)).toEqual([
      ['big', 101],
      ['edge', 0],
    ]);
  });

  it('reads any size without a limit, and refuses a file that is not a picture', async () => {
    // A limit of 0 skips the size check. The text file gets 102 from its declared type, before a
    // read is attempted.
    expect(await read([picture(2_000_000, 'image/jpeg', 'huge'), picture(10, 'text/plain', 'note.txt')], 0)).toEqual([
      ['huge', 0],
      ['note.txt', 102],
    ]);
  });
});

function choose(input: HTMLInputElement, files: File[]): void {
  // A script cannot fill a file input with a plain array, so the element gets its own "files"
  // property that hides the built-in one. It is configurable so that it can be defined again.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
}

describe('qv7-image-reader', () => {
  it('draws a picture-only input limited as asked', () => {
    const w = mount(Qv7ImageReader, { props: { mime: ['png'], isCameraOnly: true, isMultiple: true } });
    const input = w.get('input');
    expect(input.attributes()).toMatchObject({ type: 'file', accept: 'image/png', capture: 'camera' });
    expect(input.attributes('multiple')).toBeDefined();
    expect(w.props('name')).toMatch(/^image-reader-\d{1,8}$/);
  });

  it('with more files than allowed sends the choice, then error "103" as text, and reads nothing', async () => {
    const w = mount(Qv7ImageReader, { props: { name: 'front', amount: 3, selectIndex: 2 } });
    const input = w.get('input').element as HTMLInputElement;
    const files = [1, 2, 3, 4].map((n) => picture(10, 'image/png', `${n}.png`));
    choose(input, files);
    await w.get('input').trigger('change');
    await vi.waitFor(() => expect(w.emitted('error')).toBeTruthy());
    expect(w.emitted('select')).toEqual([['front', 2, { files }]]);
    // The code is the text "103" here, while the errors for single files carry numbers; a listener
    // comparing strictly has to know the difference.
    expect(w.emitted('error')).toEqual([['front', 2, { code: '103', msg: 'the number of pictures exceeds the limit' }]]);
    expect(w.emitted('complete')).toBeUndefined();
  });

  it('answers each file in order: a too large one with 101 as a number, a good one with its picture', async () => {
    const w = mount(Qv7ImageReader, { props: { name: 'id-card', size: 1 } });
    const good = picture(1000);
    choose(w.get('input').element as HTMLInputElement, [picture(1001, 'image/png', 'big.png'), good]);
    await w.get('input').trigger('change');
    await vi.waitFor(() => expect(w.emitted('complete')).toBeTruthy());
    // A size of 1 means 1000 bytes, so the file of 1001 fails and the one of 1000 passes. The
    // failure does not stop the files after it.
    expect(w.emitted('error')).toEqual([['id-card', 0, { code: 101, msg: 'picture size is beyond the preset' }]]);
    const [name, index, detail] = w.emitted('complete')![0] as [string, number, { blob: Blob; dataUrl: string; file: File }];
    expect([name, index, detail.file]).toEqual(['id-card', 0, good]);
    expect(detail.dataUrl).toMatch(/^data:image\/png;base64,/);
    expect(detail.blob).toMatchObject({ type: 'image/png', size: 1000 });
  });

  it('answers a file that is not a picture with 102', async () => {
    const w = mount(Qv7ImageReader, { props: { name: 'r' } });
    choose(w.get('input').element as HTMLInputElement, [picture(5, 'application/pdf', 'policy.pdf')]);
    await w.get('input').trigger('change');
    await vi.waitFor(() => expect(w.emitted('error')).toBeTruthy());
    expect(w.emitted('error')).toEqual([['r', 0, { code: 102, msg: 'picture read failure' }]]);
  });
});
