import { computed, ref, shallowRef, watch } from 'vue'
import { onLoad } from '@/platform'
import { getSubjectLessonInfo } from '@/api/lesson'
import type { SubjectItem, SubjectLessonInfo } from '@/types/lesson'
import { pickItem } from './subjectItems'
import { useLessonRecord } from './useLessonRecord'
import { useUserRecord } from './useUserRecord'

/**
 * The study and trial pages: the subject of `subjectId`, the current item (`itemId`, kept across
 * reloads), the user record fetched on show, and what kind of content the item shows.
 */
export function useSubjectItemPage(opts: { onItem?: (item: SubjectItem | null, s: SubjectLessonInfo | null) => void } = {}) {
  const { user, fetchUser } = useUserRecord()
  const itemId = ref(0)
  const item = shallowRef<SubjectItem | null>(null)

  onLoad((q) => {
    itemId.value = Number((q as Record<string, string | undefined>).itemId) || 0
  })
  const record = useLessonRecord<SubjectLessonInfo>('subjectId', '/pages/lesson/subject_index', getSubjectLessonInfo, { onShow: () => void fetchUser() })

  function setItem(i: SubjectItem | null): void {
    item.value = i
    opts.onItem?.(i, record.record.value)
  }
  watch(record.record, (s) => {
    const kept = item.value && s?.itemList.find((i) => i.id === item.value!.id)
    setItem(kept ?? pickItem(s, itemId.value))
  })

  /** Audio and video items without their media address show HTML instead. */
  const media = computed<'audio' | 'video' | 'html' | 'none'>(() => {
    const s = record.record.value
    const i = item.value
    if (!s || !i) return 'none'
    if (s.subjectType === 2 && i.itemAudioLink) return 'audio'
    if (s.subjectType === 3 && i.itemVideoLink) return 'video'
    return 'html'
  })

  return { ...record, subject: record.record, user, item, setItem, media }
}
