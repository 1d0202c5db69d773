/*
 * Keeps the discover screens' addresses in one place and builds the links to notes and authors
 * from them. The link builders pass their ids to pageUrl as query parameters, so a caller needs
 * only the note or the author id.
 */
import { pageUrl, type PageUrl } from '@/libs/pageUrl'
import type { DiscoverNote } from '@/types/discover'

// Addresses of the discover screens.
export const DISCOVER_INDEX = '/pages/discover/discover_index/index'
export const DISCOVER_SEARCH = '/pages/discover/discover_search_list/index'
export const DISCOVER_RECOMMEND = '/pages/discover/discover_recommend/index'
export const DISCOVER_RELEASE = '/pages/discover/discover_release/index'
export const DISCOVER_USER = '/pages/discover/discover_user/index'
export const DISCOVER_FOLLOW = '/pages/discover/discover_follow/index'
export const DISCOVER_TOPIC = '/pages/discover/discover_note_topic/index'
export const DISCOVER_DETAILS = '/pages/discover/discover_details/index'
export const DISCOVER_VIDEO = '/pages/discover/discover_video/appVideo/index'

/** A video note opens the short-video page, a picture note the recommend list from it on. */
export function noteAddress(n: Pick<DiscoverNote, 'id' | 'video'>): PageUrl {
  // The choice rests on truthiness: a note with id 7 and video '' counts as a picture note and
  // opens the recommend list with noteId 7.
  return n.video ? pageUrl(DISCOVER_VIDEO, { noteId: n.id }) : pageUrl(DISCOVER_RECOMMEND, { noteId: n.id })
}

export const authorAddress = (authorId: number): PageUrl => pageUrl(DISCOVER_USER, { id: authorId })
