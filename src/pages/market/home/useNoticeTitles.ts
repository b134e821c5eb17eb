import { ref, type Ref } from 'vue'
import { marketApi } from '@/api'
import { loadShown, type NoticeTitle } from '../news/news'
import { rowsOf } from '@/api/read'

export interface NoticeTitles {
  titles: Ref<NoticeTitle[]>
  /** asks `getTitle` ("mh"); a refusal shows its message, no answer nothing; the list stays as it was */
  load(): Promise<void>
}

/** The notice titles of the home tab's bar and of the notice list. */
export function useNoticeTitles(): NoticeTitles {
  const titles = ref<NoticeTitle[]>([])
  async function load(): Promise<void> {
    const data = await loadShown(() => marketApi.getTitle<NoticeTitle>({ type: 'mh' }))
    if (data !== undefined) titles.value = rowsOf<NoticeTitle>(data)
  }
  return { titles, load }
}
