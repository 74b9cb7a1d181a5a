import { createGateway, type Gateway } from './gateway';
import { readReply, signedCall, type CallSpec, type DecodedReply } from './client';

/** The protocol settings the gateway's tests sign and read with. */
export const TEST_SETTINGS = { signKey: 'ABCDEFGHIJKLMNOPQRSTUVWX', comId: 'TESTCOMPANY01', headerUuid: '0f8e7d6c-5b4a-4392-8a1b-0c9d8e7f6a5b' };

/** A gateway on the test settings that prints nothing. */
export function testGateway(): Gateway {
  return createGateway({ settings: TEST_SETTINGS, print: () => undefined });
}

export type ServiceResponse = NonNullable<NonNullable<DecodedReply['packages']>['response']>;

/** The service's response to a signed call, handled in process (empty when the reply carries none). */
export async function serviceResponse(g: Gateway, spec: CallSpec): Promise<ServiceResponse> {
  const answer = await g.handle(signedCall(TEST_SETTINGS, spec));
  return readReply(TEST_SETTINGS, answer.body).packages?.response ?? {};
}
