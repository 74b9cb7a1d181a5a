import { describe, expect, it } from 'vitest';
import { maskName } from './read';

describe('masked names', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    ['敏', '敏'],
    ['孙悦', '孙*'],
    ['欧阳明', '欧*明'],
    ['欧阳明轩', '欧**轩'],
    ['司马相如子', '司***子'],
    // a number from the gateway is a name all the same
    [12, '1*'],
    // characters outside the basic plane count once and are never cut in half
    ['😀😀😀', '😀*😀'],
    ['𠀋𠀌', '𠀋*'],
    ['李𠀋𠀌明', '李**明'],
  ])('%j shows as %j', (name, shown) => {
    expect(maskName(name)).toBe(shown);
  });
});
