import { parseJsonList } from '@/libs/json'

// An application keeps its pictures as the JSON text of their addresses.

export const APPLY_PICTURES_MAX = 5
export const APPLY_PICTURES_NOTE = '(图片最多可上传5张，格式支持JPG、PNG、JPEG)'

/** The picture list of a stored text; damaged text or other entries give none. */
export const picturesOf = (text: unknown): string[] =>
  (Array.isArray(text) ? (text as unknown[]) : parseJsonList<unknown>(text)).filter((p): p is string => typeof p === 'string' && p !== '')

export const picturesText = (list: readonly string[]): string => JSON.stringify(list)
