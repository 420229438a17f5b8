// The operator's own texts for the about page.
export const ABOUT = {
  company: '岚拓新能源科技有限公司',
  phone: '400-800-2027',
  officialAccount: '岚拓KOVA',
  noticeZh: '岚拓新能源科技有限公司 版权所有',
  noticeEn: 'Copyright © 2021-2027 KOVA. All Rights Reserved.',
} as const
