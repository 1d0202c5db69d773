import { describe, expect, it } from 'vitest'
import { startApp } from '@/test/harness'

describe('USERINFO', () => {
  it('without a record fetches the user centre record, keeps it whole and resolves with it', async () => {
    const t = startApp({ shell: false })
    await t.logInAs('service')
    // Leaves an older record in place, so the comparison with got below also shows that the
    // fetched record replaces it.
    t.user.USERINFO({ nickname: 'old' })
    const got = await t.user.USERINFO()
    // One request for two calls: the one given a record stays local.
    expect(t.calls('user/center')).toHaveLength(1)
    expect(got).toMatchObject({ id: 4, isServiceUser: true, isOnline: true })
    expect(t.user.userCenter).toEqual(got)
    // Flip the server's record: a second call sees the change.
    t.state.users.list.find((u) => u.uid === 4)!.isOnline = false
    expect((await t.user.USERINFO()).isOnline).toBe(false)
    expect(t.user.userCenter.isOnline).toBe(false)
  })

  it('a failed fetch rejects and keeps the record it had', async () => {
    const t = startApp({ shell: false, down: ['user/center'] })
    await t.logInAs('service')
    t.user.USERINFO({ nickname: '上门服务师傅', isOnline: true })
    // The rejection comes before keepCenter runs, so neither the ref nor its cached copy is
    // touched.
    await expect(t.user.USERINFO()).rejects.toBeTruthy()
    expect(t.user.userCenter).toEqual({ nickname: '上门服务师傅', isOnline: true })
  })
})
