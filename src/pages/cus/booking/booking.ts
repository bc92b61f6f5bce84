// The booking form of 预约订单 (new and edit): its rules and the totals a package confirmation sets.
import type { FieldRule } from 'vant'
import type { BookingForm } from '@/api/service-package-subscribe'
import type { ServicePackage } from '@/api/service-package'
import { required } from '@/pages/mine/login/shared/rules'
import { decimalAdd } from '@/utils/decimal'

export function emptyBooking(): BookingForm {
  return {
    demandId: '',
    packageId: '',
    actualDay: '',
    actualFee: '',
    beginAt: '',
    areaCode: '',
    areaName: '',
    address: '',
    remark: '',
    hkId: '',
  }
}

export const bookingRules: Record<string, FieldRule[]> = {
  beginAt: [required('请选择预约时间')],
  packageId: [required('请选择服务套餐')],
  actualDay: [required('请输入最终天数')],
  actualFee: [required('请输入最终价格')],
  areaName: [required('请选择服务地址')],
  address: [required('请输入详细地址')],
}

/** The package whose id, as text, is the chosen value; its days and price become the totals. */
export function applyPackageTotals(
  form: BookingForm,
  packages: readonly ServicePackage[],
  value: unknown,
): void {
  const chosen = packages.find((row) => String(row.id) === String(value))
  if (!chosen) return
  form.totalDays = decimalAdd(0, chosen.days)
  form.totalAmount = decimalAdd(0, chosen.salePrice)
}

export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}
