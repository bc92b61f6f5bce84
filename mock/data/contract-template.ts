// The demo agency's contract templates, their fill-in fields and the signing forms saved per demand.
import { seeded } from '../seeded'

/**
 * Holds the demo contract templates and the last signing form saved for a demand, both inside
 * `templateDb`. Each template carries its own ordered list of fields built by `f`, so the same key
 * can differ between templates: `CUS_NAME` is required in template 1 and optional in template 2.
 */
export interface TemplateFieldRecord {
  formKey: string
  formName: string
  category: number
  required: number
  regular: string
}

export interface TemplateRecord {
  id: number
  orgId: number
  name: string
  fields: TemplateFieldRecord[]
}

/**
 * Three arguments make a required field without a pattern. `required` comes before `regular`, so a
 * required field with a pattern must pass its 1 explicitly, as `CUS_PHONE` does.
 */
const f = (
  formKey: string,
  formName: string,
  category: number,
  required = 1,
  regular = '',
): TemplateFieldRecord => ({
  formKey,
  formName,
  category,
  required,
  regular,
})

/**
 * Template 3 keeps an empty field list, so code that walks the fields must cope with none. The
 * values under `saved` are JSON text and need parsing before use.
 */
export const templateDb = seeded(() => ({
  templates: [
    {
      id: 1,
      orgId: 101,
      name: '母婴护理服务合同',
      fields: [
        f('CUS_NAME', '客户姓名', 1),
        f('CUS_PHONE', '客户电话', 1, 1, '^1[3-9]\\d{9}$'),
        f('CUS_IDCARD', '身份证号', 2, 1, '\\d{17}[\\dXx]'),
        f('SERVICE_ADDRESS', '服务地址', 3),
        f('NEED_NIGHT', '夜间护理', 4),
        f('SERVICE_BEGIN', '服务开始日期', 5),
        f('TOTAL_SERVICE_DAYS', '服务天数', 2, 1, '^\\d+$'),
        f('TOTAL_SERVICE_FEE', '服务费用', 6),
        f('EXTRA_NOTE', '补充约定', 6, 0),
        f('SYSTEM_SEAL', '系统印章', 9),
      ],
    },
    {
      id: 2,
      orgId: 101,
      name: '育婴师服务合同',
      fields: [
        f('CUS_NAME', '客户姓名', 1, 0),
        f('BABY_NAME', '宝宝姓名', 2),
        f('CONTACT_CODE', '联系编号', 1, 1, '[0-9'),
      ],
    },
    { id: 3, orgId: 101, name: '空白模板', fields: [] },
    {
      id: 4,
      orgId: 101,
      name: '续单补充协议',
      fields: [
        f('TOTAL_SERVICE_DAYS', '续单天数', 1, 1, '^\\d+$'),
        f('TOTAL_SERVICE_FEE', '续单费用', 1, 1, '^\\d+(\\.\\d{1,2})?$'),
        f('CONTACT_PHONE', '联系电话', 1, 0, '^1[3-9]\\d{9}$'),
        f('RENEW_NOTE', '补充说明', 6, 0),
      ],
    },
  ] as TemplateRecord[],
  /** demandId → the JSON text of the last signing form sent for it */
  saved: {
    7: JSON.stringify({
      CUS_NAME: '孙丽',
      CUS_PHONE: '13512340007',
      SERVICE_ADDRESS: '上海市徐汇区漕溪北路88号',
      remark: '上次填写的备注',
      servicePackageId: 3,
      hkId: 399,
      areaCode: '110101',
      areaName: '北京市-市辖区-东城区',
    }),
  } as Record<number, string>,
}))
