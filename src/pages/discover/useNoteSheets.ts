/*
 * Opening a sheet sets its content before its show flag, and closing drops only the flag, so the
 * last note or product list stays in place.
 */
import { reactive, type Ref } from 'vue'
import type { DiscoverNote, MentionedProduct } from '@/types/discover'

/** The comment sheet and the products sheet of a note list; a new comment count goes back into the list. */
export function useNoteSheets(notes: Ref<DiscoverNote[]>) {
  const comment = reactive<{ show: boolean; note: DiscoverNote | null }>({ show: false, note: null })
  const products = reactive<{ show: boolean; list: MentionedProduct[] }>({ show: false, list: [] })

  function getComment(note: DiscoverNote): void {
    comment.note = note
    comment.show = true
  }
  function getPro(note: DiscoverNote): void {
    products.list = note.productList
    products.show = true
  }
  // Replaces the sheet's note and the matching list entry with copies carrying the new count, so
  // both agree; other entries stay the same objects. Before a note has been opened there is no id
  // and nothing changes.
  function getReplyNum(n: number): void {
    const id = comment.note?.id
    if (id === undefined) return
    comment.note = { ...comment.note!, replyNum: n }
    notes.value = notes.value.map((x) => (x.id === id ? { ...x, replyNum: n } : x))
  }
  function close(): void {
    comment.show = false
  }
  function popup(): void {
    products.show = false
  }
  return { comment, products, getComment, getPro, getReplyNum, close, popup }
}

export type NoteSheets = ReturnType<typeof useNoteSheets>
