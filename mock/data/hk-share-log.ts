// Share snapshots of nurses' resumes by share id, and the public detail, certificate types and level
// records of nurses by id: what the no-login resume pages read.
import type { CertType } from '@/api/cert-type'
import type { HkShareLog, OpenHkDetail, OpenLevelRecord, ShareExperience } from '@/api/hk-share-log'
import { seeded } from '../seeded'

/** A full snapshot: "#/pages/hk/resume/indexNew?id=" + this id opens it (17 collect it). */
export const DEMO_SHARE_ID = 'share-demo-0017'
/** No introduction, one photo group, two experience entries, no health files. */
export const PARTIAL_SHARE_ID = 'share-demo-0005'
/** The server holds no snapshot under it any more. */
export const EMPTY_SHARE_ID = 'share-demo-empty'
/** The server refuses it. */
export const REFUSED_SHARE_ID = 'share-demo-refused'
/**
 * Belongs to `REFUSED_SHARE_ID`. That id is listed in `refused` and has no entry in `snapshots`,
 * so a refusal has to be told apart from a share that is merely empty.
 */
export const REFUSED_SHARE_MESSAGE = '分享已关闭'

/** The brand variants' full snapshot: top-level skills, five background checks, two videos (05 collect it). */
export const VARIANT_SHARE_ID = 'share-var-0105'
/** The variants' sparse snapshot: 25 work photos, no videos, experience or introduction. */
export const SPARSE_SHARE_ID = 'share-var-sparse'
/** A snapshot sent as the empty text. */
export const BLANK_SHARE_ID = 'share-var-blank'
/** The full variant snapshot, whose comment request the server refuses. */
export const NO_COMMENT_SHARE_ID = 'share-var-nocomment'
/**
 * Concerns the comment request alone: `NO_COMMENT_SHARE_ID` still has a full snapshot, so its
 * resume has data to show while its comments are refused.
 */
export const REFUSED_COMMENTS_MESSAGE = '评价暂不可用'

/** A nurse whose public detail, certificates and levels are full; 302 has few. */
export const OPEN_HK_ID = '301'
/**
 * A string, like `OPEN_HK_ID`, because both are keys of the maps below. A Map compares keys
 * without conversion, so a lookup with the number 302 would find nothing.
 */
export const SPARSE_HK_ID = '302'

/**
 * Makes `n` pictures of one category (1 work, 2 confinement meal, 3 review), numbered from 1:
 * `pictures('meal-301', 3, 2)` ends with demo/resume/meal-301-3.jpg. With `n` 0 the list is empty.
 * The category is not derived from the prefix, so the two arguments have to be kept in agreement.
 */
const pictures = (prefix: string, n: number, category: number) =>
  Array.from({ length: n }, (_, i) => ({ url: `demo/resume/${prefix}-${i + 1}.jpg`, category }))

/**
 * Ordered newest first, so the `slice` calls below take the latest entries. The full snapshot uses
 * this very array, and the slices copy the list but not its entries, so changing an entry in place
 * would show in several snapshots at once.
 */
const EXPERIENCE: ShareExperience[] = [
  {
    post: '月嫂',
    beginAt: '2023-09-01 00:00:00',
    description: '<p>照护<b>双胞胎</b>新生儿 42 天，协助宝妈顺利开奶。</p>',
  },
  {
    post: '月嫂',
    beginAt: '2023-03-10 00:00:00',
    description: '<p>剖腹产宝妈的伤口护理和月子餐，宝宝体重增长良好。</p>',
  },
  { post: '育婴师', beginAt: '2022-08-15 00:00:00', description: '<p>六个月宝宝的辅食添加和早教游戏。</p>' },
  {
    post: '月嫂',
    beginAt: '2021-12-01 00:00:00',
    description: '<p>早产宝宝的喂养与护理，配合医院随访。</p>',
  },
  { post: '月嫂', beginAt: '2020-05-20 00:00:00', description: '<p>顺产宝妈的产后恢复指导与宝宝抚触。</p>' },
]

/**
 * `certTypes` occurs twice with different lengths, two entries beside `data` and three inside it,
 * which shows which list a page reads. The five photos cover all three groups (1 work, 3 meals, 1
 * review), and `healthCertifyNum` matches the three files with `certTypeCategory` 3. On a file,
 * `category` tells the format instead: 1 for the images, 2 for the PDF. The markup in `about` and
 * `hobby` sets `window.__hostile` if a page lets it run, so keep it when editing these texts.
 */
function fullSnapshot(): HkShareLog {
  return {
    orgName: '禾悦母婴',
    integrityList: [{ type: 2 }, { type: 3 }, { type: 4 }],
    healthCertifyNum: 3,
    certTypes: [{ name: '母婴护理师' }, { name: '催乳师' }],
    data: {
      maxDate: '2024-06-01 00:00:00',
      certTypes: [{ name: '母婴护理师' }, { name: '催乳师' }, { name: '育婴师' }],
      hk: {
        id: 301,
        realName: '王秀兰',
        nickName: '王阿姨',
        gender: 2,
        age: 42,
        levelName: '金牌',
        hkLevelId: 4,
        avatar: 'demo/resume/avatar-301.jpg',
        hkCode: 'HY0301',
        zodiac: '虎',
        constellation: '天秤座',
        nativePlaceName: '四川省成都市武侯区',
        nation: '汉族',
        eduBg: 4,
        experience: 6,
        height: 162,
        weight: 55,
        serveFamilyCount: 36,
        about:
          '<p>从事母婴护理<b>十年</b>，擅长新生儿黄疸护理和产后催乳。</p>' +
          '<script>window.__hostile = "about"</script><a href="javascript:window.__hostile=1">更多</a>',
        hobby: '<p onclick="window.__hostile=&quot;hobby&quot;">喜欢做面点、看育儿书。</p>',
        hkIntroduceTag: '细心,耐心,厨艺好',
        videoList: [{ mp4: 'demo/resume/intro-301.mp4' }],
        photoList: [
          ...pictures('work-301', 1, 1),
          ...pictures('meal-301', 3, 2),
          ...pictures('review-301', 1, 3),
        ],
        experienceList: EXPERIENCE,
        skillList: [{ name: '催乳' }, { name: '月子餐' }, { name: '早教' }],
        certMediaList: [
          {
            id: 1,
            url: 'demo/resume/idcard-front.jpg',
            certName: '身份证正面',
            certTypeCategory: 1,
            category: 1,
          },
          {
            id: 2,
            url: 'demo/resume/idcard-back.jpg',
            certName: '身份证反面',
            certTypeCategory: 1,
            category: 1,
          },
          {
            id: 3,
            url: 'demo/resume/nurse-cert.jpg',
            certName: '母婴护理师证',
            certTypeCategory: 2,
            category: 1,
          },
          {
            id: 4,
            url: 'demo/resume/health-2024.pdf',
            certName: '2024年体检报告',
            certTypeCategory: 3,
            category: 2,
          },
          {
            id: 5,
            url: 'demo/resume/health-blood.jpg',
            certName: '血常规',
            certTypeCategory: 3,
            category: 1,
          },
          {
            id: 6,
            url: 'demo/resume/health-liver.jpg',
            certName: '肝功能',
            certTypeCategory: 3,
            category: 1,
          },
        ],
        idcard: '510107198203154321',
        integrityStatus: 1,
      },
    },
  }
}

/**
 * Mixes the two ways a section can be missing: `certMediaList` is an empty array, while
 * `videoList` and `skillList` are left out altogether, so a reader has to cope with both. The
 * three photos share category 1, which leaves the meal and review groups empty. `avatar` and
 * `levelName` are empty strings, not null.
 */
function partialSnapshot(): HkShareLog {
  return {
    orgName: '禾悦母婴',
    integrityList: [],
    healthCertifyNum: 0,
    certTypes: [],
    data: {
      maxDate: '2024-06-01 00:00:00',
      certTypes: [],
      hk: {
        id: 305,
        realName: '陈春梅',
        nickName: '陈阿姨',
        gender: 2,
        age: 38,
        levelName: '',
        avatar: '',
        hkCode: 'HY0305',
        nativePlaceName: '湖北省武汉市',
        eduBg: 9,
        serveFamilyCount: 0,
        about: '',
        hobby: '',
        photoList: pictures('work-305', 3, 1),
        experienceList: EXPERIENCE.slice(0, 2),
        certMediaList: [],
      },
    },
  }
}

/**
 * The list inside `data` holds a single name that means "should not appear", so a variant page
 * reading the wrong `certTypes` gives itself away. The four experience entries are the three
 * newest shared ones plus an older one whose markup has a click handler; with `about` and `hobby`,
 * that makes three texts that can set `window.__hostile`. `healthCertifyNum` is 2 although
 * `certMediaList` is empty, so the count cannot be recomputed from the files. There are no review
 * photos here.
 */
function variantSnapshot(): HkShareLog {
  return {
    orgName: '禾悦母婴',
    integrityList: [{ type: 2 }, { type: 3 }, { type: 4 }, { type: 5 }, { type: 6 }],
    healthCertifyNum: 2,
    certTypes: [{ name: '高级母婴护理师' }, { name: '营养配餐师' }],
    data: {
      maxDate: '2024-06-01 00:00:00',
      // the default page's list; the variants read the one beside `data`
      certTypes: [{ name: '不应出现' }],
      hk: {
        id: 306,
        realName: '李桂芳',
        nickName: '李阿姨',
        gender: 2,
        age: 45,
        levelName: '皇冠',
        hkLevelId: 5,
        avatar: 'demo/resume/avatar-306.jpg',
        hkCode: 'HY0306',
        zodiac: '鼠',
        constellation: '双鱼座',
        nativePlaceName: '湖北省武汉市',
        nation: '汉族',
        eduBg: 6,
        serveFamilyCount: 52,
        about:
          '<p>母婴护理<b>十二年</b>，擅长早产儿护理。</p><img src="demo/resume/none.jpg" onerror="window.__hostile=&quot;about&quot;">',
        hobby:
          '<p>喜欢烘焙</p><script>window.__hostile="hobby"</script><a href="javascript:window.__hostile=1">链接</a>',
        hkIntroduceTag: '稳重,干净,会做月子餐',
        videoList: [{ mp4: 'demo/resume/intro-306.mp4' }, { mp4: 'demo/resume/bath-306.mp4' }],
        photoList: [...pictures('work-306', 1, 1), ...pictures('meal-306', 3, 2)],
        experienceList: [
          ...EXPERIENCE.slice(0, 3),
          {
            post: '月嫂',
            beginAt: '2019-04-01 00:00:00',
            description: '<p onclick="window.__hostile=&quot;experience&quot;">二胎家庭的新生儿护理。</p>',
          },
        ],
        certMediaList: [],
      },
    },
  }
}

/**
 * Here `avatar`, `videoList`, `experienceList`, `certMediaList` and the inner `certTypes` are
 * absent, not empty, so code that reads their length unguarded would throw. `age` is an empty
 * string where the other snapshots have a number, and `nickName` is empty while `realName` is set.
 * The 25 photos are all in category 1, numbered 1 to 25, which gives one long group and no others.
 */
function sparseSnapshot(): HkShareLog {
  return {
    orgName: '禾悦母婴',
    integrityList: [],
    healthCertifyNum: 0,
    certTypes: [],
    data: {
      maxDate: '2024-06-01 00:00:00',
      hk: {
        id: 307,
        realName: '周玉梅',
        nickName: '',
        gender: 2,
        age: '',
        levelName: '',
        hkCode: 'HY0307',
        nativePlaceName: '北京市',
        eduBg: 9,
        serveFamilyCount: 0,
        about: '',
        hobby: '',
        photoList: pictures('work-307', 25, 1),
      },
    },
  }
}

/**
 * These details are flat, without the `data` and `hk` levels of a snapshot, and name the family
 * count `careBabyCount`. `about` and `hobby` of the first nurse are plain text with line breaks
 * that also contains tags, unlike the paragraphs of the snapshots. Her `certMediaList` mixes
 * identity, certificate and health files, three of them certificates; the second nurse has an
 * identity and a health file but no certificate, so filtering for category 2 leaves her nothing.
 * Her `nation` is the number 0 and her `age` an empty string, and she has no skill, experience or
 * video list.
 */
function openDetails(): Map<string, OpenHkDetail> {
  return new Map([
    [
      OPEN_HK_ID,
      {
        avatar: 'demo/resume/avatar-301.jpg',
        nickName: '王阿姨',
        status: 1,
        recommend: 1,
        nativePlaceName: '四川省成都市',
        careBabyCount: 36,
        age: 42,
        levelName: '金牌月嫂',
        eduBg: 4,
        zodiac: '虎',
        nation: '汉族',
        marriage: 1,
        about:
          '十年母婴护理经验·持证上岗·擅长催乳\n服务过36个家庭。' +
          '<img src="demo/resume/none.jpg" onerror="window.__hostile=&quot;about&quot;">',
        hobby: '喜欢做面点<script>window.__hostile="hobby"</script>\n周末看育儿书',
        skillList: [{ name: '催乳' }, { name: '月子餐' }],
        experienceList: [
          {
            post: '月嫂',
            beginAt: '2023-09-01 00:00:00',
            description: '<p>照护双胞胎 42 天<iframe src="https://evil.example"></iframe></p>',
          },
          { post: '育婴师', beginAt: '2022-08-15 00:00:00', description: '<p>辅食添加与早教游戏。</p>' },
        ],
        videoList: [{ mp4: 'demo/resume/intro-301.mp4' }],
        photoList: [
          ...pictures('work-301', 2, 1),
          ...pictures('meal-301', 3, 2),
          ...pictures('review-301', 1, 3),
        ],
        certMediaList: [
          {
            id: 11,
            url: 'demo/resume/nurse-cert.jpg',
            certName: '母婴护理师证',
            certTypeCategory: 2,
            category: 1,
          },
          {
            id: 12,
            url: 'demo/resume/milk-cert.pdf',
            certName: '催乳师证',
            certTypeCategory: 2,
            category: 2,
          },
          {
            id: 13,
            url: 'demo/resume/baby-cert.jpg',
            certName: '育婴师证',
            certTypeCategory: 2,
            category: 1,
          },
          {
            id: 14,
            url: 'demo/resume/idcard-front.jpg',
            certName: '身份证正面',
            certTypeCategory: 1,
            category: 1,
          },
          {
            id: 15,
            url: 'demo/resume/health-blood.jpg',
            certName: '血常规',
            certTypeCategory: 3,
            category: 1,
          },
        ],
      },
    ],
    [
      SPARSE_HK_ID,
      {
        avatar: '',
        nickName: '李阿姨',
        status: 2,
        recommend: 0,
        nativePlaceName: '湖南省长沙市',
        careBabyCount: 8,
        age: '',
        levelName: '',
        eduBg: 11,
        zodiac: '',
        nation: 0,
        marriage: 2,
        about: '',
        hobby: '',
        photoList: pictures('meal-302', 2, 2),
        certMediaList: [
          {
            id: 21,
            url: 'demo/resume/idcard-front.jpg',
            certName: '身份证正面',
            certTypeCategory: 1,
            category: 1,
          },
          {
            id: 22,
            url: 'demo/resume/health-blood.jpg',
            certName: '血常规',
            certTypeCategory: 3,
            category: 1,
          },
        ],
      },
    ],
  ])
}

/**
 * `medias` comes in three forms: a filled list, an empty list and null, so it cannot be iterated
 * without a check. Types with `isDeadline` 1 carry the date on each file, not on the type, and the
 * files of one type share it; types with 2 have no date at all. `category` on a type is the kind
 * of certificate, while on a file it is 1 for an image and 2 for a PDF.
 */
function certTypes(): Map<string, CertType[]> {
  return new Map([
    [
      OPEN_HK_ID,
      [
        {
          id: 1,
          name: '母婴护理师证',
          category: 2,
          isDeadline: 1,
          medias: [
            { id: 31, url: 'demo/resume/nurse-cert.jpg', category: 1, deadline: '2027-06-30 00:00:00' },
            { id: 32, url: 'demo/resume/nurse-cert-2.pdf', category: 2, deadline: '2027-06-30 00:00:00' },
          ],
        },
        { id: 2, name: '催乳师证', category: 2, isDeadline: 2, medias: null },
        { id: 8, name: '实名认证', category: 1, isDeadline: 2, medias: [] },
        {
          id: 3,
          name: '健康证',
          category: 3,
          isDeadline: 1,
          medias: [
            { id: 33, url: 'demo/resume/health-blood.jpg', category: 1, deadline: '2025-01-31 00:00:00' },
            { id: 34, url: 'demo/resume/health-liver.jpg', category: 1, deadline: '2025-01-31 00:00:00' },
          ],
        },
      ],
    ],
    [SPARSE_HK_ID, [{ id: 2, name: '催乳师证', category: 2, isDeadline: 2, medias: null }]],
  ])
}

/**
 * Only the first nurse has an entry, so a lookup for the other yields undefined, not an empty
 * list.
 */
function levelRecords(): Map<string, OpenLevelRecord[]> {
  const names = ['初级', '中级', '高级', '金牌', '皇冠']
  // Dates rise with the level, oldest first: index 0 gives 2019-03-10 and index 4 gives
  // 2023-07-14. The month is a fixed 0 followed by `i + 3`, which holds for at most seven names;
  // index 7 would produce the month 010.
  return new Map([
    [OPEN_HK_ID, names.map((name, i) => ({ name, createdAt: `${2019 + i}-0${i + 3}-1${i} 09:00:00` }))],
  ])
}

/**
 * In `snapshots`, null stands for a share that is gone and '' for one sent as empty text, while an
 * unlisted id yields undefined; a plain falsy test would merge the three. `variantSnapshot` is
 * called once for each of its two ids, so replacing a field of one leaves the other as it was.
 */
export const hkShareLogDb = seeded(() => ({
  snapshots: new Map<string, HkShareLog | '' | null>([
    [DEMO_SHARE_ID, fullSnapshot()],
    [PARTIAL_SHARE_ID, partialSnapshot()],
    [EMPTY_SHARE_ID, null],
    [VARIANT_SHARE_ID, variantSnapshot()],
    [SPARSE_SHARE_ID, sparseSnapshot()],
    [BLANK_SHARE_ID, ''],
    [NO_COMMENT_SHARE_ID, variantSnapshot()],
  ]),
  refused: new Set<string>([REFUSED_SHARE_ID]),
  /** share ids whose comment request is refused */
  refusedComments: new Set<string>([NO_COMMENT_SHARE_ID]),
  details: openDetails(),
  certTypes: certTypes(),
  levelRecords: levelRecords(),
}))
