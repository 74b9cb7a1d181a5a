import { describe, expect, it } from 'vitest';
import {
  SIGN_UP_TEXTS as T,
  VERIFY_SECONDS,
  emptyRegistration,
  firstPassword,
  loginCheck,
  pageMove,
  phoneCheck,
  registerBody,
  registrationCheck,
  runChain,
  verifyTick,
  type RegistrationForm,
} from './sign-up';

const VALID: RegistrationForm = {
  userName: '张伟',
  userSex: '1',
  userBirthDate: '',
  userCardType: '01',
  userCardNum: '11010519900307123X',
  userPhone: '13800138000',
  userVerifyCode: '123456',
};

describe('the sign-in form checks', () => {
  it.each([
    ['', '', T.serialNoEmpty],
    ['', 'secret', T.serialNoEmpty],
    ['A 1001', 'secret', T.serialNoChars],
    ['A-1001', '', T.serialNoChars],
    ['工号1', 'secret', T.serialNoChars],
    ['A1001', '', T.passWordEmpty],
    ['A1001', 'secret', null],
  ])('number %j, password %j → %j', (serialNo, passWord, text) => {
    expect(loginCheck(serialNo, passWord)).toBe(text);
  });
});

describe('the registration checks, in order', () => {
  it.each<[string, Partial<RegistrationForm>, string | null]>([
    ['everything empty: the name first', emptyRegistration(), T.nameEmpty],
    ['a name of one character', { userName: '张' }, T.nameChars],
    ['a name of 16 letters', { userName: 'a'.repeat(16) }, T.nameChars],
    ['a name of 15 letters', { userName: 'a'.repeat(15) }, null],
    ['a name with a digit', { userName: '张伟1' }, T.nameChars],
    ['a name with a blank', { userName: '张 伟' }, T.nameChars],
    ['a mixed name', { userName: 'Li娜' }, null],
    ['no sex, no card type either', { userSex: '', userCardType: '' }, T.sexEmpty],
    ['no card type', { userCardType: '' }, T.cardTypeEmpty],
    ['no card number', { userCardNum: '' }, T.cardNumEmpty],
    ['five characters, some not letters or digits', { userCardNum: '12-4_' }, T.cardNumShort],
    ['six with a hyphen', { userCardNum: '123-56' }, T.cardNumChars],
    ['six digits', { userCardNum: '123456' }, null],
    ['no phone', { userPhone: '' }, T.phoneEmpty],
    ['a blank inside the phone', { userPhone: '138 0013800' }, T.phoneWrong],
    ['a trailing blank: nothing is trimmed', { userPhone: '13800138000 ' }, T.phoneWrong],
    ['second digit 2', { userPhone: '12800138000' }, T.phoneWrong],
    ['ten digits', { userPhone: '1380013800' }, T.phoneWrong],
    ['no SMS code', { userVerifyCode: '' }, T.verifyCodeEmpty],
    ['no birth date: not checked', { userBirthDate: '' }, null],
  ])('%s', (_what, change, text) => {
    expect(registrationCheck({ ...VALID, ...change })).toBe(text);
  });

  it.each([
    ['', T.phoneEmpty],
    ['138-0013-8000', T.phoneWrong],
    ['19912345678', null],
  ])('before a code is asked for, phone %j → %j', (phone, text) => {
    expect(phoneCheck(phone)).toBe(text);
  });
});

describe('the registration body', () => {
  it('sends the form under the server\'s names, the password digest and the SMS code as random', () => {
    expect(registerBody({ ...VALID, userBirthDate: '1990-03-07' }, 'd1g3st')).toEqual({
      certificateNo: '11010519900307123X',
      birthday: '1990-03-07',
      mobile: '13800138000',
      sex: '1',
      certificateType: '01',
      userName: '张伟',
      loginPwd: 'd1g3st',
      random: '123456',
    });
  });

  it.each([
    ['11010519900307123X', '07123X'],
    ['123456', '123456'],
  ])('the first password of %s is %s', (card, password) => {
    expect(firstPassword(card)).toBe(password);
  });
});

describe('the chain of calls', () => {
  const done = () => Promise.resolve({ ok: true as const, data: undefined });
  const refused = () => Promise.resolve({ ok: false as const, kind: 'refused' as const, code: '2', message: '' });
  const failed = () => Promise.resolve({ ok: false as const, kind: 'failed' as const, code: '', message: '' });
  const ignored = () => Promise.resolve({ ok: false as const, kind: 'ignored' as const });

  it.each([
    ['every step done', [done, done, done], true, 3],
    ['a refusal in the middle stops it there', [done, refused, done], false, 2],
    ['a failure first', [failed, done], false, 1],
    ['an ignored run (a pending one)', [ignored, done], false, 1],
  ])('%s', async (_what, steps, result, called) => {
    let runs = 0;
    const counted = steps.map((step) => () => {
      runs++;
      return step();
    });
    expect(await runChain(counted)).toBe(result);
    expect(runs).toBe(called);
  });
});

describe('the SMS-code button', () => {
  it('counts 59 down to 0, and the 61st tick gives the button back', () => {
    const shown: string[] = [];
    let left = VERIFY_SECONDS;
    let ticks = 0;
    for (;;) {
      const tick = verifyTick(left);
      ticks++;
      left = tick.left;
      shown.push(tick.button.verifyText);
      if (tick.done) {
        expect(tick.button.isShowVerify).toBe(true);
        break;
      }
      expect(tick.button.isShowVerify).toBe(false);
    }
    expect(ticks).toBe(61);
    expect(shown[0]).toBe('剩余59s');
    expect(shown[59]).toBe('剩余0s');
    expect(shown[60]).toBe('获取验证码');
  });
});

describe('the overlay events', () => {
  it.each([
    ['去注册', ['hideSignUpLogin', 'showSignUpRegister'], { kind: 'open', name: 'signUpRegister' }],
    ['我有账户', ['showSignUpLogin', 'hideSignUpRegister'], { kind: 'open', name: 'signUpLogin' }],
    ['a sign-up done', ['showSignUpSuccess1', 'classDetail'], { kind: 'open', name: 'signUpSuccess1' }],
    ['确定 of the success', ['hideSignUpLogin', 'hideSignUpSuccess1', 'hideSignUpRegister'], { kind: 'back' }],
    ['a reload alone', ['classDetail'], null],
  ])('as a page of its own, %s', (_what, events, move) => {
    expect(pageMove(events)).toEqual(move);
  });
});
