import type { RunningGateway } from './server';

/** The start banner: where the app is and the sample accounts to sign in with (sample data, fine to print). */
export function banner(gateway: Pick<RunningGateway, 'url' | 'accounts' | 'smsCode' | 'unboundWechat'>): string {
  const accounts = gateway.accounts();
  const rows = accounts.map((a) => `  ${a.loginCode.padEnd(10)} ${a.password.padEnd(12)} ${a.userName}  ${a.mobile}  ${a.title}`);
  return [
    '',
    `The training app is served at ${gateway.url}`,
    'Open it in a phone-sized browser window (375 × 812). Stop with Ctrl+C.',
    '',
    'Sample accounts (user name, password, name, phone, role):',
    ...rows,
    `SMS code for every phone: ${gateway.smsCode}`,
    `WeChat: ${accounts[0]?.loginCode ?? ''} is bound to openid "${accounts[0]?.wechatOpenId ?? ''}"; "${gateway.unboundWechat().openId}" is bound to no account.`,
    `Test control: ${gateway.url}__gateway/ (log, scenario, reset, session, accounts, files)`,
    '',
  ].join('\n');
}
