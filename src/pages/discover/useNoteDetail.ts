import { ref, shallowRef } from 'vue'
import { onLoad } from '@/platform'
import { discoverNoteDetail } from '@/api/discover'
import { errorText } from '@/libs/errors'
import type { DiscoverNote } from '@/types/discover'

/** One note by the query's `noteId`; a failed load keeps its reason for the page to show. */
export function useNoteDetail() {
  const note = shallowRef<DiscoverNote | null>(null)
  const error = ref('')
  const noteId = ref('')

  async function load(): Promise<void> {
    if (!noteId.value) return void (error.value = '内容不存在,可能被删除了噢~')
    try {
      note.value = (await discoverNoteDetail(noteId.value)).data
      error.value = ''
    } catch (e) {
      error.value = errorText(e)
    }
  }
  onLoad((q) => {
    noteId.value = String((q as Record<string, string | undefined>).noteId ?? '')
    void load()
  })
  return { note, error, load }
}
