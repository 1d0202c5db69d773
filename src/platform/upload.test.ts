import { afterEach, describe, expect, it, vi } from 'vitest'
import { createServerApp } from '../../server/app'
import { startSession } from '../../server/modules/users/rules'
import { installFakeContainer, type FakeContainer } from './fake'
import { registerPickedFile, uploadFile } from './upload'
import { TransferError } from './http'

let fake: FakeContainer
afterEach(() => {
  vi.useRealTimers()
  fake?.restore()
})

describe('uploadFile', () => {
  it('sends the picked file under its field name with the form fields, and hands back the body text', async () => {
    const { app, state } = createServerApp()
    let fields: Record<string, unknown> = {}
    fake = installFakeContainer({
      fetch: async (r) => {
        fields = await r.clone().formData().then((f) => Object.fromEntries([...f.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : 'file'])))
        return app.fetch(r)
      },
    })
    const path = registerPickedFile(new File(['png'], 'a.png', { type: 'image/png' }))
    const res = await uploadFile({
      url: 'http://x/api/front/upload/image',
      filePath: path,
      name: 'multipart',
      formData: { model: 'user', pid: 7 },
      header: { 'Authori-zation': startSession(state.users, 1) },
    })
    expect(fields).toEqual({ model: 'user', pid: '7', multipart: 'file' })
    expect(typeof res.data).toBe('string')
    expect(JSON.parse(res.data)).toMatchObject({ code: 200, data: { url: expect.stringMatching(/^\/brindleimage\/presets\//) } })
  })

  it('fails with a transfer error once 60 s pass without an answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fake = installFakeContainer({ fetch: () => new Promise<Response>(() => undefined) })
    const path = registerPickedFile(new Blob(['x']))
    let failure: unknown = null
    void uploadFile({ url: 'http://x/api/front/upload/image', filePath: path, name: 'multipart' }).catch((e: unknown) => (failure = e))
    await vi.advanceTimersByTimeAsync(59_999)
    expect(failure).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(failure).toBeInstanceOf(TransferError)
    expect((failure as Error).message).toBe('timeout')
  })
})
