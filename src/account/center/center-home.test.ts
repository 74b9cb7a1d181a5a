/*
 * Checks the centre home's pure rules with plain values: the name line, the request for a picture,
 * the reading of the phone's answer, and the upload with its reply. Together they follow an avatar
 * from the tap to its stored address, where an answer of the wrong shape gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { avatarUpload, nameLine, pickedPath, pictureRequest, uploadedAddress } from './center-home';

describe('the name line', () => {
  // Six is the limit for letters, but six digits get the stars although nothing is cut off:
  // '123456' becomes '123456**', while 'abcdef' stays whole.
  it.each([
    ['seven letters: the first six and two stars', 'abcdefg', 'abcdef**'],
    ['a long Chinese name is cut the same way', '欧阳娜娜娜娜娜娜', '欧阳娜娜娜娜**'],
    ['six letters show whole', 'abcdef', 'abcdef'],
    ['exactly six digits get two stars', '123456', '123456**'],
    ['five digits show whole', '12345', '12345'],
    ['a short name', '张伟', '张伟'],
    ['nobody signed in', undefined, ''],
  ])('%s', (_what, userName, shown) => {
    expect(nameLine(userName === undefined ? {} : { userName })).toBe(shown);
  });
});

describe('asking the phone for a picture', () => {
  // The album's type is 0, so its case also shows that a zero is sent and not taken for a missing
  // type.
  const types = { CAMERA: 1, PHOTOLIBRARY: 0 };
  it.each([
    ['camera', types, { targetWidth: '1000', targetHeight: '1000', saveToPhotoAlbum: true, sourceType: 1 }],
    ['album', types, { targetWidth: '1000', targetHeight: '1000', saveToPhotoAlbum: false, sourceType: 0 }],
    ['camera', undefined, { targetWidth: '1000', targetHeight: '1000', saveToPhotoAlbum: true }],
  ] as const)('%s with plugin %j', (source, plugin, request) => {
    expect(pictureRequest(source, plugin)).toEqual(request);
  });

  // The source decides the shape expected: a single record is read for the camera but gives no
  // path for the album, which must answer with a list.
  it.each([
    ['the camera\'s record', 'camera', { imgPath: '/p/1.jpg' }, '/p/1.jpg'],
    ['the album\'s first of several', 'album', [{ imgPath: '/p/1.jpg' }, { imgPath: '/p/2.jpg' }], '/p/1.jpg'],
    ['an empty album answer', 'album', [], ''],
    ['an album answer that is no list', 'album', { imgPath: '/p/1.jpg' }, ''],
    ['a camera answer without a path', 'camera', 'cancelled', ''],
  ] as const)('%s', (_what, source, reply, path) => {
    expect(pickedPath(source, reply)).toBe(path);
  });
});

describe('the upload', () => {
  it('sends one avatar file for the member, without a progress member', () => {
    expect(avatarUpload('/p/1.jpg', { infoId: 'm1' })).toEqual([{ dataUrl: '/p/1.jpg', bizType: 'AVATAR', studentId: 'm1' }]);
  });

  // Only the first entry's filepath counts; an entry that has just a filename gives no address.
  it.each([
    [[{ filepath: 'https://cos.invalid/a.jpg' }, { filepath: 'https://cos.invalid/b.jpg' }], 'https://cos.invalid/a.jpg'],
    [[], ''],
    ['done', ''],
    [[{ filename: 'a.jpg' }], ''],
  ])('answer %j gives %j', (reply, address) => {
    expect(uploadedAddress(reply)).toBe(address);
  });
});
