import { isDropped, type ServiceReply } from '@/channel';
import { useCall } from '@/shell/composables/use-call';
import { useCountDown } from '@/shell/composables/use-count-down';
import { checkPhone } from '@/account/rules';
import { SMS_COUNTDOWN_SECONDS } from './login2';

export interface SmsSendBody {
  messageType: string;
  mobile: string;
  systemId: 'APP';
}

/**
 * The SMS-code button of the sign-in and of the phone binding: a phone that fails its rule is toasted and nothing
 * is sent; otherwise the code is asked for, and any answer (a refusal too, which is not shown) starts the 60 s
 * count-down; a failure or a superseded run does not.
 */
export function useSmsSend(call: (body: SmsSendBody) => Promise<ServiceReply<unknown>>, toast: (message: string) => void) {
  const sendCode = useCall({ call, refusal: false, busy: true, guard: true, label: 'SMS code request' });
  const sms = useCountDown({ seconds: SMS_COUNTDOWN_SECONDS });
  async function send(phone: string): Promise<void> {
    if (sms.counting.value) return;
    const wrong = checkPhone(phone);
    if (wrong) {
      toast(wrong);
      return;
    }
    const outcome = await sendCode.run({ messageType: 'FINDPWD', mobile: phone, systemId: 'APP' });
    if (!isDropped(outcome) && (outcome.ok || outcome.kind === 'refused') && !sms.counting.value) sms.start();
  }
  return { sms, send };
}
