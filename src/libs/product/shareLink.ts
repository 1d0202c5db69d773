// Share and poster links of the product page, built as one query: keys already in the page's
// query are replaced rather than repeated, and a guest sends no referrer.

function withQuery(base: string, query: Record<string, string | number | null | undefined>, extra: Record<string, string | number | null | undefined>): string {
  const params = new URLSearchParams()
  const all = { ...query, ...extra }
  for (const [k, v] of Object.entries(all)) {
    if (v === undefined || v === null || v === '') continue
    params.set(k, String(v))
  }
  const q = params.toString()
  return q ? `${base}?${q}` : base
}

function spreadOf(uid: number | string | null | undefined): number | undefined {
  const n = Number(uid)
  return Number.isInteger(n) && n > 0 ? n : undefined
}

/**
 * The link a friend receives: the web root, the page path with the page's own query, the
 * sharer's id as `spread` (when logged in) and the page kind as `type`.
 */
export function productShareLink(h5Root: string, path: string, query: Record<string, string>, uid: number | string | null | undefined, pageKind: string): string {
  const page = path.startsWith('/') ? path : '/' + path
  return withQuery(h5Root.replace(/\/+$/, '') + page, query, { spread: spreadOf(uid), type: pageKind })
}

/** The address the poster's QR code carries: the product id, the referrer and the page kind. */
export function posterLink(pageAddress: string, id: number | string, uid: number | string | null | undefined, pageKind: string): string {
  return withQuery(pageAddress, {}, { id, spread: spreadOf(uid), type: pageKind })
}
