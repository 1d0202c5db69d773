/*
 * Runs uploadFile against the test app: once through to an answer, with the outgoing form captured
 * on its way, and once with a fetch that never answers, where the fake clock brings on the
 * time-out.
 */
import { describe, expect, it } from 'vitest'
import { startApp, useFakeClock, advance } from '@/test/harness'
import { registerPickedFile, uploadFile } from './upload'
import { TransferError } from './http'

describe('uploadFile', () => {
  it('sends the picked file under its field name with the form fields, and hands back the body text', async () => {
    const t = startApp({ shell: false })
    let fields: Record<string, unknown> = {}
    t.intercept(async (r, next) => {
      // A body can be read just once, so the form is read from a clone and the request itself goes
      // on intact. File entries become the word 'file' to compare easily.
      fields = await r.clone().formData().then((f) => Object.fromEntries([...f.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : 'file'])))
      return next(r)
    })
    const { token } = await t.logInAs('shopper')
    const path = registerPickedFile(new File(['png'], 'a.png', { type: 'image/png' }))
    const res = await uploadFile({
      url: 'http://x/api/front/upload/image',
      filePath: path,
      name: 'multipart',
      formData: { model: 'user', pid: 7 },
      header: { 'Authori-zation': token },
    })
    // pid went in as the number 7 and arrives as text, since form fields carry strings.
    expect(fields).toEqual({ model: 'user', pid: '7', multipart: 'file' })
    expect(typeof res.data).toBe('string')
    expect(JSON.parse(res.data)).toMatchObject({ code: 200, data: { url: expect.stringMatching(/^\/brindleimage\/presets\//) } })
  })

  it('fails with a transfer error once 60 s pass without an answer', async () => {
    useFakeClock()
    startApp({ shell: false, fetch: () => new Promise<Response>(() => undefined) })
    const path = registerPickedFile(new Blob(['x']))
    let failure: unknown = null
    // Not awaited: the promise settles only when the clock is moved below, so waiting here would
    // hang.
    void uploadFile({ url: 'http://x/api/front/upload/image', filePath: path, name: 'multipart' }).catch((e: unknown) => (failure = e))
    await advance(59_999)
    expect(failure).toBeNull()
    await advance(1)
    expect(failure).toBeInstanceOf(TransferError)
    expect((failure as Error).message).toBe('timeout')
  })
})
