/*
 * Holds one coin record and maps it from and to JSON. fromJson takes unknown input, lets asJsonMap
 * turn it into a map and fills a new object field by field; toJson writes the same keys back.
 */
import { asJsonMap, readIntForm, readTextForm, type JsonMap } from '@/model/jsonRead';

/** One movement of the user's coins. */
export class TavuVM {
  balance: number | null = null;
  businessId: number | null = null;
  businessType: string | null = null;
  createTime: string | null = null;
  desc = '';
  operateAmount: number | null = null;
  userId: number | null = null;

  static fromJson(json: unknown): TavuVM {
    const map = asJsonMap(json, 'TavuVM');
    const vm = new TavuVM();
    vm.balance = readIntForm(map, 'balance');
    vm.businessId = readIntForm(map, 'businessId');
    vm.businessType = readTextForm(map, 'businessType');
    // desc is the one field that is never null, so the record row can print it without a fallback.
    vm.desc = readTextForm(map, 'desc') ?? '';
    vm.createTime = readTextForm(map, 'createTime');
    vm.operateAmount = readIntForm(map, 'operateAmount');
    vm.userId = readIntForm(map, 'userId');
    return vm;
  }

  toJson(): JsonMap {
    // The order here decides the order of the written keys, and the test compares it exactly.
    return {
      balance: this.balance,
      businessId: this.businessId,
      businessType: this.businessType,
      desc: this.desc,
      createTime: this.createTime,
      operateAmount: this.operateAmount,
      userId: this.userId,
    };
  }
}
