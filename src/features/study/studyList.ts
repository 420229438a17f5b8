// The article lists of the knowledge base: pages of 20 of one class.
import { api } from '@/utils/api'
import { usePagedList } from '@/utils/paging'
import type { Article } from '@/types'

export type { Article, StudyClass } from '@/types'

/** Only articles whose status is 0 are listed. */
export function shownArticle(a: Article): boolean {
  return a.studyStatus === 0 || a.studyStatus === '0'
}

export function useStudyList(classId: () => number | string | undefined) {
  return usePagedList<Article>({
    pageSize: 20,
    fetch: (pageNum, pageSize) => api.studyList({ pageSize, pageNum, classId: classId() }),
    keep: shownArticle,
  })
}
