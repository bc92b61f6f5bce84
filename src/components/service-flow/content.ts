// The agency's fixed account of how its maternity-nurse service runs (the service-flow pages).

export interface FlowStep {
  name: string
  text: string
}

export interface CareTab {
  label: string
  text: string
}

export interface CareSection {
  title: string
  tabs: CareTab[]
}

export const FLOW_STEPS: FlowStep[] = [
  { name: '线上预约', text: '在线提交您的服务需求，预约专属母婴顾问。' },
  { name: '需求匹配', text: '顾问第一时间与您联系，按需求为您匹配合适的月嫂。' },
  { name: '面试月嫂', text: '按约定时间视频或到店面试月嫂，满意再签约。' },
  { name: '售后保障', text: '专属客服全程跟进回访，不满意可换人或退款。' },
  { name: '服务执行', text: '公司督导全程跟进服务过程，确保服务质量。' },
  { name: '入户服务', text: '月嫂按时上户服务，客户支付服务尾款。' },
  { name: '服务签约', text: '签订正式服务合同，预付服务定金。' },
]

export const CARE_SECTIONS: CareSection[] = [
  {
    title: '宝宝护理',
    tabs: [
      { label: '科学护理', text: '黄疸观察护理、脐带护理、科学喂养' },
      { label: '日常照料', text: '大小便及洗浴护理、衣物用品清洁消毒、观察生长发育' },
      { label: '早教启蒙', text: '抚触按摩、语言行为训练、培养规律睡眠' },
      { label: '疾病预防', text: '红臀、湿疹痱子、消化不良等常见问题的预防与护理' },
    ],
  },
  {
    title: '宝妈护理',
    tabs: [
      { label: '科学护理', text: '伤口护理、恶露观察、乳房护理' },
      { label: '生活照料', text: '营养月子餐、衣物床品清洗、居室整理' },
      { label: '产后康复', text: '适度运动指导、产后操、健康饮食' },
      { label: '情绪疏导', text: '日常沟通关怀、肢体按摩、协调家庭关系' },
    ],
  },
]

export const GUARANTEES: FlowStep[] = [
  { name: '合同保障', text: '公司与客户签订正式服务合同，服务由公司全程负责。' },
  { name: '背景保障', text: '月嫂身份与背景经过严格审查，无不良记录。' },
  { name: '健康保障', text: '月嫂上户前完成血常规、乙肝、艾滋、梅毒等15项体检。' },
  { name: '档期保障', text: '预产期前后各预留3天档期作为缓冲，确保按时上户。' },
  { name: '更换保障', text: '服务不满意，可免费更换同星级月嫂。' },
  { name: '安全保障', text: '公司为月嫂和客户双方免费购买综合保险与意外险。' },
  { name: '售后保障', text: '超出缓冲期或服务不满意，售后团队24小时内响应处理。' },
  { name: '特殊保障', text: '产前或产后因不可抗力发生意外，定金全额退还。' },
  { name: '母乳保障', text: '线上线下专家指导，帮助每位宝妈实现母乳喂养。' },
  { name: '团队保障', text: '除月嫂外，顾问、护理督导、催乳师和售后人员共同为家庭服务。' },
]

/** The colours of one look of the flow pages. */
export interface FlowPalette {
  /** second stop of the page's background gradient */
  pageStop: string
  headLabel: string
  cardTab: string
  cardTabShadow: string
  selectedTab: string
  ring: string
  guaranteeBar: string
  /** background of the 服务内容 and 服务保障 cards, bottom to top */
  cardGradient: string
}

/** The fixed brown and beige look (the default page and flow/cv). */
export const CV_PALETTE: FlowPalette = {
  pageStop: '#e7dcd1',
  headLabel: '#B0885F',
  cardTab: '#C8A786',
  cardTabShadow: 'rgba(200,167,134,.36)',
  selectedTab: '#b0885f',
  ring: '#C0A381',
  guaranteeBar: '#EEE2D0',
  cardGradient: 'linear-gradient(to top, rgba(176,136,95,.19) 0%, rgba(217,198,179,.08) 46%, #ffffff 100%)',
}

/** The look of flow/kp: the highlight colours follow the theme's CSS variables, so a theme change recolours it. */
export const KP_PALETTE: FlowPalette = {
  pageStop: 'var(--auxiliary)',
  headLabel: 'var(--essential)',
  cardTab: 'var(--essential)',
  cardTabShadow: 'var(--auxiliary)',
  selectedTab: 'var(--essential)',
  ring: 'var(--essential)',
  guaranteeBar: 'var(--auxiliary)',
  cardGradient: 'linear-gradient(to top, var(--essential) 0%, #ffffff 100%)',
}
