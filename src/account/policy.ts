import { privacyPolicyUrl, serviceAgreementUrl } from '@/config/settings';
import { native, type PrivacyPageRequest } from '@/utils/native';
import { ui } from '@/utils/ui';

/** The two policy pages the sign-in and the settings screens open in the shell's own web view. */
export type PolicyKind = 'service' | 'privacy';

export function policyRequest(kind: PolicyKind): PrivacyPageRequest {
  return kind === 'service' ? { webURL: serviceAgreementUrl, webTitle: '服务协议' } : { webURL: privacyPolicyUrl, webTitle: '隐私政策' };
}

/** Opens a policy page in the shell; a failure the wrapper reports is shown as it comes. */
export function openPolicyPage(kind: PolicyKind): void {
  native.skipToPrivacy(policyRequest(kind), undefined, (answer: unknown) => ui.toast(answer));
}
