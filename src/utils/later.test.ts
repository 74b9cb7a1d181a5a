/*
 * Runs the proposal functions with the services that importing `later` registers as a side effect.
 * The toast is intercepted and the sales channels are planted in storage, so the results show the
 * wiring between the modules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { laterMembers } from './later';
import { ui } from './ui';

afterEach(() => {
  vi.restoreAllMocks();
  // Both stores are emptied so that planted channel values do not reach the next test.
  localStorage.clear();
  sessionStorage.clear();
});

describe('premium-trial builder inside the utility object', () => {
  it('shows its message at the bottom for 3000 ms', () => {
    // Spying on the shared `ui` object works because the service looks up `toast` only when
    // called.
    const toast = vi.spyOn(ui, 'toast').mockImplementation(() => undefined);
    expect(laterMembers.insured.dealCalculationParamsFun({ productList: [] }, [], 1)).toBe('');
    expect(toast).toHaveBeenCalledWith({ message: '请选择产品信息', position: 'bottom', duration: 3000 });
  });

  it('sends the cached channel and sub-channel and names waiver terms from the product table', () => {
    localStorage.setItem('userInfo', JSON.stringify({ channelId: 'C08' }));
    // The stored sale type is used only when the page address supplies none.
    localStorage.setItem('saleType', 'S02');
    const request = laterMembers.insured.dealCalculationParamsFun({}, []) as Record<string, unknown>;
    expect(request).toMatchObject({ channel: 'C08', subChannel: 'S02' });
    const waiver = laterMembers.insured.dealHuomian({}, { payTimeCode: 'full_106', payTime: [] });
    expect(waiver.payTime).toEqual([{ text: '终身', value: 'full_105' }]);
    expect(waiver.payTimeCode).toBe('full_105');
  });
});
