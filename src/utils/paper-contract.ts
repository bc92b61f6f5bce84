// Money of the paper contracts: the instalments that must make up the total, and the club totals
// that follow from the package and the typed adjustments. Empty values count as 0.
import { decimalAdd, decimalSubtract, type Operand } from './decimal'

/** 定金 + 中期款 + 尾款 equals 最终金额 exactly. */
export function instalmentsAddUp(deposit: Operand, middle: Operand, final: Operand, total: Operand): boolean {
  return decimalSubtract(decimalAdd(decimalAdd(deposit, middle), final), total) === 0
}

export interface ClubAdjustments {
  addDay: Operand
  subDay: Operand
  addFee: Operand
  subFee: Operand
}

export interface PackageMoney {
  days?: Operand
  salePrice?: Operand
}

/** Days and fee added less those taken off. */
export function clubNet(adjust: ClubAdjustments): { addDay: number; addFee: number } {
  return {
    addDay: decimalSubtract(decimalAdd(0, adjust.addDay), adjust.subDay),
    addFee: decimalSubtract(decimalAdd(0, adjust.addFee), adjust.subFee),
  }
}

/** The package's days and price (none without a package) with the net adjustments. */
export function clubTotals(
  pack: PackageMoney | null | undefined,
  adjust: ClubAdjustments,
): { totalDays: number; totalAmount: number } {
  const net = clubNet(adjust)
  return {
    totalDays: decimalAdd(decimalAdd(0, pack?.days), net.addDay),
    totalAmount: decimalAdd(decimalAdd(0, pack?.salePrice), net.addFee),
  }
}
