// Seed training material: 50 courseware files (the four office types and one text file)
// and a few videos. The files are ours: a PDF, a Word file and a short video; one
// address answers 404.
export interface TrainRow {
  id: number
  type: 1 | 2
  isDel: 1 | 2
  fileType: string
  fileName: string
  fileUrl: string
  coverUrl: string
  createTime: string
}

export const TRAIN_PDF = '/static/sample/sample.pdf'
export const TRAIN_DOCX = '/static/sample/training.docx'
export const TRAIN_VIDEO = '/static/sample/train.webm'
export const TRAIN_MISSING = '/static/sample/missing.pdf'

const TOPICS = ['换电站安全操作', '电池包日常检查', '客户服务规范', '设备点检要点', '应急处置流程']
const OFFICE: Record<string, string> = { pptx: '演示', docx: '文档', xlsx: '表格', pdf: '手册' }

const day = (i: number) => `2026-12-${String(28 - (i % 28)).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:30:00`

export function seedTrain(): TrainRow[] {
  const rows: TrainRow[] = []
  const types = ['pdf', 'docx', 'pptx', 'xlsx']
  for (let i = 0; i < 50; i++) {
    // the second row is the one file type without an icon
    const fileType = i === 1 ? 'txt' : types[i % 4]
    // the first row is the PDF, the third the one that is gone
    const fileUrl = i === 2 ? TRAIN_MISSING : fileType === 'pdf' || fileType === 'txt' ? TRAIN_PDF : TRAIN_DOCX
    const name = `${TOPICS[i % TOPICS.length]}${OFFICE[fileType] ?? '说明'}（第${i + 1}期）`
    rows.push({ id: i + 1, type: 1, isDel: 2, fileType, fileName: name, fileUrl, coverUrl: '', createTime: day(i) })
  }
  rows.push({ id: 51, type: 1, isDel: 1, fileType: 'pdf', fileName: '已删除的课件', fileUrl: TRAIN_PDF, coverUrl: '', createTime: day(0) })
  const videos = ['新员工入职培训', '换电操作演示', '安全帽佩戴规范']
  videos.forEach((v, i) =>
    rows.push({ id: 60 + i, type: 2, isDel: 2, fileType: 'webm', fileName: v, fileUrl: TRAIN_VIDEO, coverUrl: `/static/kovaApp/train/cover${i + 1}.png`, createTime: day(i) }),
  )
  return rows
}
