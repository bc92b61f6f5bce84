// The app's fixed option and status tables. The rows are shared by every page: tab pages write
// their counts into `count`, chip groups may set `checked`; nothing adds, removes or reorders rows.
import { reactive } from 'vue'

export type DictKey = number | string

/** A row of a picker or label table. */
export interface OptionRow<K extends DictKey = number> {
  key: K
  name: string
}

/** A row of a table shown as status tabs: the page that loads the counts writes `count`. */
export interface CountRow<K extends DictKey = number> extends OptionRow<K> {
  count: number
}

/** A row of a table shown as chips. */
export interface ChipRow<K extends DictKey = number> extends OptionRow<K> {
  checked: boolean
}

/** A row whose key is its own label (`tag`, `constellation`, `zodiac`, `nation`). */
export interface LabelRow {
  key: string
}

/** A status tab with its badge class and label colour. */
export interface BadgeRow extends CountRow {
  className: string
  color: string
}

/** A status label: its badge class and colour (empty: the page's text colour). */
export interface LabelStyleRow extends OptionRow {
  className: string
  color: string
}

export type DictRow = OptionRow<DictKey> | LabelRow

/** An entry of an action list; `auth` is the permission key it needs (empty: open to everyone). */
export interface ActionRow {
  text: string
  color: string
  fontSize: number
  subText: string
  action?: DictKey
  value?: DictKey
  auth?: string
  icon?: string
}

const options = <K extends DictKey>(rows: [K, string][]): OptionRow<K>[] =>
  rows.map(([key, name]) => ({ key, name }))
const counted = <K extends DictKey>(rows: [K, string][]): CountRow<K>[] =>
  rows.map(([key, name]) => ({ key, name, count: 0 }))
const chips = <K extends DictKey>(rows: [K, string][]): ChipRow<K>[] =>
  rows.map(([key, name]) => ({ key, name, checked: false }))
const labels = (keys: string[]): LabelRow[] => keys.map((key) => ({ key }))

// reactive, so that counts written by one page show on every page that draws the same rows
export const dict = reactive({
  yesOrNo: options([
    [1, '是'],
    [2, '否'],
  ]),
  eduBg: options([
    [1, '小学'],
    [2, '初中'],
    [3, '高中'],
    [4, '中专'],
    [5, '大专'],
    [6, '本科'],
    [7, '研究生'],
    [8, '博士及以上'],
  ]),
  experience: options([
    [1, '一年以下'],
    [2, '1-2年'],
    [3, '2-3年'],
    [4, '3-4年'],
    [5, '4-5年'],
    [6, '5年以上'],
  ]),
  hkSource: options([
    [1, '内部培训'],
    [2, '外部签约'],
    [3, '外部调入'],
    [4, '内部签约'],
    [5, '自主注册'],
  ]),
  hkStatus: counted<DictKey>([
    [1, '待岗'],
    [2, '上户中'],
    [3, '休假'],
    [4, '培训中'],
    [5, '转行'],
    [6, '黑名单'],
    ['', '全部'],
  ]),
  // the status label of a nurse card
  optionHkStatus: [
    { key: 1, name: '待岗', className: 'status-orange', color: '#e9533e' },
    { key: 2, name: '上户中', className: 'status-green', color: '#17bb7c' },
    { key: 3, name: '休假', className: 'status-gray', color: '#000' },
    { key: 4, name: '培训中', className: 'status-yellow', color: '#f47d28' },
    { key: 5, name: '转行', className: 'status-black', color: '' },
    { key: 6, name: '黑名单', className: 'status-black', color: '' },
  ] as LabelStyleRow[],
  orderStatus: counted([
    [1, '预订单'],
    [2, '确认单'],
    [3, '服务中'],
    [-1, '暂停'],
    [4, '服务完成'],
    [-2, '退单'],
    [5, '订单完成'],
    [-3, '售后'],
  ]),
  payType: options([
    [1, '微信'],
    [2, '支付宝'],
    [3, '银行卡'],
    [4, '现金'],
  ]),
  stations: options([
    [1, '长岗'],
    [2, '短岗'],
  ]),
  constellation: labels([
    '水瓶座',
    '双鱼座',
    '白羊座',
    '金牛座',
    '双子座',
    '巨蟹座',
    '狮子座',
    '处女座',
    '天秤座',
    '天蝎座',
    '射手座',
    '魔羯座',
  ]),
  zodiac: labels(['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪']),
  nation: labels([
    '汉族',
    '蒙古族',
    '回族',
    '藏族',
    '维吾尔族',
    '苗族',
    '彝族',
    '壮族',
    '布依族',
    '朝鲜族',
    '满族',
    '侗族',
    '瑶族',
    '白族',
    '土家族',
    '哈尼族',
    '哈萨克族',
    '傣族',
    '黎族',
    '僳僳族',
    '佤族',
    '畲族',
    '高山族',
    '拉祜族',
    '水族',
    '东乡族',
    '纳西族',
    '景颇族',
    '柯尔克孜族',
    '土族',
    '达斡尔族',
    '仫佬族',
    '羌族',
    '布朗族',
    '撒拉族',
    '毛南族',
    '仡佬族',
    '锡伯族',
    '阿昌族',
    '普米族',
    '塔吉克族',
    '怒族',
    '乌孜别克族',
    '俄罗斯族',
    '鄂温克族',
    '德昂族',
    '保安族',
    '裕固族',
    '京族',
    '塔塔尔族',
    '独龙族',
    '鄂伦春族',
    '赫哲族',
    '门巴族',
    '珞巴族',
    '基诺族',
  ]),
  procreation: options([
    [1, '一胎'],
    [2, '二胎'],
    [3, '三胎'],
    [4, '双胞胎'],
    [5, '三胎'],
    [6, '多胞胎'],
  ]),
  bornWay: options([
    [1, '顺产'],
    [2, '剖腹产'],
  ]),
  cycleUnit: options([
    [3, '年'],
    [2, '月'],
    [1, '日'],
  ]),
  nipple: chips([
    [1, '正常'],
    [2, '平'],
    [3, '短'],
    [4, '平短'],
  ]),
  feedWay: options([
    [1, '母乳'],
    [2, '奶粉'],
    [3, '混合'],
  ]),
  meal: chips([
    [1, '是'],
    [2, '否'],
  ]),
  workTime: options([
    [1, '越快越好'],
    [3, '三天内'],
    [7, '7天内'],
    [15, '15天内'],
  ]),
  sortType: options([
    ['1', '创建时间顺序'],
    ['2', '创建时间倒序'],
    ['3', '更新时间顺序'],
    ['4', '更新时间倒序'],
  ]),
  certMediaLimit: options([
    [1, '图片'],
    [2, 'PDF'],
  ]),
  reorderType: counted([
    [1, '正常'],
    [2, '送'],
    [3, '赔'],
  ]),
  repuType: options([
    [1, '奖励'],
    [2, '处罚'],
  ]),
  auditStatus: options<DictKey>([
    [-1, '待我审核'],
    [1, '处理中'],
    [2, '已通过'],
    [3, '已驳回'],
    ['', '全部'],
  ]),
  pledgeStatus: options([
    [-1, '待我审核'],
    [1, '待审核'],
    [2, '通过'],
    [3, '退还中'],
    [4, '已退'],
    [5, '驳回'],
  ]),
  expenseCategory: options([
    ['1', '工资补助'],
    ['2', '奖惩'],
    ['3', '社保'],
    ['4', '保证金'],
    ['9', '考证'],
  ]),
  salaryIncomeType: options([
    [1, '补发'],
    [2, '扣款'],
  ]),
  depositType: options([
    [1, '线下缴纳'],
    [2, '余额扣款'],
  ]),
  // subsystem 8: approvals, salary and fee collection
  auditStatusOld: options<DictKey>([
    [1, '待审核'],
    [2, '已通过'],
    [3, '已驳回'],
    ['', '全部'],
  ]),
  receiptStatus: options<DictKey>([
    [1, '审核中'],
    [2, '已通过'],
    [3, '已驳回'],
    ['', '全部'],
  ]),
  receiveChannel: options([
    [1, '母婴建行'],
    [2, '母婴建行（系统）'],
    [3, '母婴建行（重复）'],
    [4, '母婴建行（对公）'],
  ]),
  salaryType: options([
    [1, '单价'],
    [2, '抽成'],
    [3, '分段'],
  ]),
  duration: options([
    [1, '小时'],
    [2, '天'],
    [3, '月'],
  ]),
  price: options([
    [1, '元/小时'],
    [2, '元/天'],
    [3, '元/月'],
  ]),
  salaryRatio: options([
    [0.7, '3/7开'],
    [0.6, '4/6开'],
    [0.5, '5/5开'],
    [0.8, '2/8开'],
    [0.9, '1/9开'],
  ]),
  salaryApplyStatus: options([
    [1, '预计'],
    [2, '待申请'],
    [3, '超时'],
    [4, '审核中'],
    [5, '驳回'],
  ]),
  referralStatus: options<DictKey>([
    [1, '待审核'],
    [2, '已通过'],
    [3, '已驳回'],
    [-1, '预申请'],
    ['', '全部'],
  ]),
  uploadFileAudit: options([
    [1, '用户头像'],
    [2, '简历头像'],
    [3, '工作照'],
    [4, '视频介绍'],
  ]),
  myPledge: options([
    [1, '待审核'],
    [2, '通过'],
    [3, '退还中'],
    [4, '已退'],
    [5, '驳回'],
  ]),
  messageStatus: counted([
    [1, '收款驳回'],
    [2, '缴费驳回'],
    [3, '工资驳回'],
    [4, '押金驳回'],
  ]),
  tag: labels(['A', 'B', 'C', 'D']),
  interviewStatus: counted([
    [1, ' 满意'],
    [2, '不满意'],
    [3, '意向预约'],
    [4, '确认预约'],
  ]),
  interviewTag: options([
    [1, '考虑中'],
    [2, '比较满意'],
    [3, '不满意'],
    [4, '看中签单'],
  ]),
  signType: options([
    [1, '常规签单'],
    [2, '见面会签单'],
  ]),
  orderSortType: options([
    ['1', '创建时间倒序'],
    ['2', '签约时间倒序'],
    ['3', '上岗时间倒序'],
    ['4', '下岗时间倒序'],
  ]),
  afterSaleType: options([
    [1, '回访'],
    [2, '正常售后'],
    [3, '客诉售后'],
  ]),
  // 11 and 12 stand before 9 and 10
  afterSaleRequire: options([
    [2, '退款'],
    [4, '赔付'],
    [5, '结束订单'],
    [6, '换套餐'],
    [7, '预产期变更'],
    [8, '取消阿姨'],
    [11, '预定阿姨'],
    [12, '预定阿姨更换'],
    [9, '服务记录修改'],
    [10, '取消订单'],
  ]),
  afterSaleStatus: counted<DictKey>([
    [1, '待处理'],
    [3, '处理中'],
    [2, '已完成'],
    [4, '已驳回'],
    ['', '全部'],
  ]),
  cusOrderStatus: counted<DictKey>([
    [1, '待支付'],
    [2, '已购买'],
    [3, '已完成'],
    [4, '售后'],
    [5, '关闭'],
    [6, '取消'],
    ['', '全部'],
  ]),
  cusOrderAllot: counted([
    [1, '未分配'],
    [2, '已分配'],
  ]),
  workLog: counted([
    [2, '服务中'],
    [1, '异常'],
    [3, '已结束'],
  ]),
  cusConfirm: counted([
    [3, '客户已确认'],
    [2, '客户未确认'],
  ]),
  scheduleStatus: counted([
    [2, '档期冲突'],
    [3, '预约档期'],
    [4, '服务档期'],
  ]),
  // the contract management tabs: each key stands for a group of contract statuses the server resolves
  contractStatus: counted([
    [0, '待签署'],
    [1, '签署中'],
    [2, '已完成'],
    [3, '废弃'],
  ]),
  demandStatus: [
    { key: 6, name: '待分配', count: 0, className: 'status-orange', color: '#1CA4F3' },
    { key: 1, name: '待跟进', count: 0, className: 'status-orange', color: '#1CA4F3' },
    { key: 2, name: '跟进中', count: 0, className: 'status-yellow', color: '#1CA4F3' },
    { key: 3, name: '公海', count: 0, className: 'status-orange', color: '#E9533E' },
    { key: 5, name: '废弃', count: 0, className: 'status-gray', color: '#E9533E' },
    { key: 4, name: '已签约', count: 0, className: 'status-green', color: '#17BB7C' },
  ] as BadgeRow[],
  // internal recruitment of a demand; an unknown key shows 未知 on #E9533E
  innerStatus: [
    { key: 1, name: '未发布', color: '#82848a' },
    { key: 2, name: '内聘中', color: '#1CA4F3' },
    { key: 3, name: '已完成', color: '#18b566' },
    { key: 4, name: '已取消', color: '#E9533E' },
  ] as (OptionRow & { color: string })[],
  // the tabs of the internal-recruitment list (no 未发布); an unknown key shows 未知 in status-gray
  recruitStatus: [
    { key: 2, name: '内聘中', count: 0, className: 'status-orange', color: '#1CA4F3' },
    { key: 3, name: '已完成', count: 0, className: 'status-orange', color: '#18b566' },
    { key: 4, name: '已取消', count: 0, className: 'status-orange', color: '#E9533E' },
  ] as BadgeRow[],
  // the tabs of a nurse's work page (the page uses the row index)
  hkWorkTabs: options([
    [1, '工作照片'],
    [2, '工作视频'],
    [3, '工作经历'],
  ]),
  // the single-photo form's types (no 评价)
  hkPhotoTypes: options([
    [1, '工作照'],
    [2, '月子餐'],
  ]),
  hkVideoTypes: options([
    [1, '个人介绍'],
    [2, '工作视频'],
  ]),
})

const barRow = (text: string, act: string, icon: string, auth: string): ActionRow => ({
  text,
  action: act,
  icon,
  auth,
  color: '#a0cfff',
  fontSize: 28,
  subText: '',
})

const photoRow = (text: string, color: string, value: number): ActionRow => ({
  text,
  color,
  fontSize: 28,
  subText: '',
  value,
})

/** Action lists; each subsystem adds the lists its pages dispatch on. */
export const action = reactive<Record<string, ActionRow[]>>({
  // the nurse detail's bar, in its order; `auth` "接口未开放" is no key any user holds
  hkActionList: [
    barRow('电话', 'phone', 'phone', 'hk:phone'),
    barRow('分享', 'share', 'share-fill', ''),
    barRow('分配', 'allocation', 'zhuanfa', 'hk:allocation'),
    barRow('获取', 'hkTake', 'zhuanfa', 'hk:take'),
    barRow('编辑', 'hkEdit', 'edit-pen', 'hk:edit'),
    barRow('档期', 'calendar', 'tags', 'hk:status'),
    barRow('诚信认证', 'auth', 'tags', 'hk:edit'),
    barRow('证书管理', 'cert', 'tags', 'hk:edit'),
    barRow('工作经历', 'works', 'tags', 'hk:edit'),
    barRow('等级评定', 'level', 'tags', 'hk:level'),
    barRow('推荐月嫂', 'recommend', 'tags', 'hk:recommend'),
    barRow('工资卡', 'salary', 'tags', 'hk:bankCard'),
    barRow('账户余额', 'credit', 'tags', 'hk:balanceEdit'),
    barRow('押金', 'pledge', 'tags', 'hk:pledgeEdit'),
    barRow('见面会邀约', 'meeting', 'tags', '接口未开放'),
    barRow('日志列表', 'log', 'tags', 'hk:edit'),
  ],
  // the work page's sheet: move the selected photos to a group, delete them, or nothing
  photoAction: [
    photoRow('工作照片', '#a0cfff', 1),
    photoRow('月子餐', '#a0cfff', 2),
    photoRow('评价', '#a0cfff', 3),
    photoRow('删除', '#dd6161', -1),
    photoRow('取消', '#999999', 0),
  ],
})

/** File-name extensions of the document chooser. */
export const fileType = {
  img: ['jpg', 'jpeg', 'png'],
  pdf: ['pdf'],
}

export const dictionary = { dict, action, fileType }

export type DictName = keyof typeof dict

/** The label of a stored code (strict comparison: text keys need text codes); undefined when no row has it. */
export function labelOf(
  table: DictName | readonly DictRow[],
  key: DictKey | null | undefined,
): string | undefined {
  const rows: readonly DictRow[] = typeof table === 'string' ? dict[table] : table
  const row = rows.find((r) => r.key === key)
  if (!row) return undefined
  return 'name' in row ? row.name : row.key
}
