/*
 * Checks how a coin record reads whole, fractional and missing fields, and in which order it
 * writes its keys.
 */
import { TavuVM } from './tavuVM';

describe('TavuVM', () => {
  it('reads a record and writes it back in its key order, unset fields as null', () => {
    const vm = TavuVM.fromJson({ balance: 120.9, operateAmount: -30, createTime: '2026-12-31 23:10:00' });
    // 120.9 is cut to 120; the missing desc becomes empty text, the missing businessId null.
    expect([vm.balance, vm.operateAmount, vm.desc, vm.businessId]).toEqual([120, -30, '', null]);
    const json = vm.toJson();
    expect(Object.keys(json)).toEqual(['balance', 'businessId', 'businessType', 'desc', 'createTime', 'operateAmount', 'userId']);
    expect(json.userId).toBeNull();
  });
});
