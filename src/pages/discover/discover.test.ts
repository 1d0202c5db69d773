/*
 * Drives the discover screens through a started test app: taps and typed text go in, and the DOM,
 * the top page path and the recorded requests are checked afterwards. Tests start an app of their
 * own, mostly logged in as the shopper, so changes to its state stay within one test. Waiting for
 * a visible sign before an assertion matters, because lists arrive later than the tap that asks
 * for them and a check for absence would pass on a page still loading.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, startApp, tap, toastText, topPath, type, until, type TestApp } from '@/test/harness'
import { pick, pictures } from '@/test/pickFiles'


/**
 * Category ids of the note list requests, in the order they were sent. The base address matters
 * only for a recorded url that is relative, which URL cannot parse alone.
 */
const noteCalls = (t: TestApp) => t.calls('discover/note/list').map((r) => new URL(r.url, 'http://x').searchParams.get('categoryId'))
const cards = () => $$('[data-note]').map((e) => Number(e.dataset.note))

/**
 * The login comes before any page opens; the guest test calls startApp directly instead.
 */
async function shopper(): Promise<TestApp> {
  const t = startApp()
  await t.logInAs('shopper')
  return t
}

describe('discover home', () => {
  it('asks only for the shown category, and for the followed notes only once that tab shows', async () => {
    const t = await shopper()
    await t.open('/pages/discover/discover_index/index')
    await until(() => cards().length > 0)
    // The whole list is compared, so a second request for category 1 or an early one for another
    // category fails here.
    expect(noteCalls(t)).toEqual(['1'])
    expect(t.calls('discover/note/follow/list')).toHaveLength(0)
    expect($('[data-discover-search]')).not.toBeNull()
    await tap('[data-category="5"]')
    await until(() => !!$('[data-discover-empty]'))
    expect($('[data-discover-empty]')!.textContent).toContain('暂无内容~')
    expect(noteCalls(t)).toEqual(['1', '5'])
    await tap('[data-discover-tab="0"]')
    expect($('[data-discover-search]')).toBeNull()
    await until(() => $$('[data-detail-note]').length > 0 && !!$('[data-recommend-authors]'))
    expect(t.calls('discover/note/follow/list')).toHaveLength(1)
    // Still two entries: showing the followed tab must not ask for the last category again.
    expect(noteCalls(t)).toEqual(['1', '5'])
  })

  it('following a recommended author changes the button and the count, and does not open the author', async () => {
    const t = await shopper()
    await t.open('/pages/discover/discover_index/index')
    await tap('[data-discover-tab="0"]')
    await until(() => !!$('[data-author="102"]'))
    expect($('[data-author="102"] [data-fans]')!.textContent).toBe('粉丝9999')
    expect($('[data-author="103"] [data-fans]')!.textContent).toBe('粉丝1.00')
    await tap('[data-follow="102"]')
    await until(() => $('[data-follow="102"]')!.textContent!.trim() === '已关注')
    // One more follower takes 9999 to 10000, which is where the count changes to the shortened
    // form with two decimals.
    expect($('[data-author="102"] [data-fans]')!.textContent).toBe('粉丝1.00')
    // Following must leave the page where it is; the next tap, on the author's own element, shows
    // that this one does open the author.
    expect(topPath()).toBe('/pages/discover/discover_index/index')
    await tap('[data-author="102"]')
    await until(() => topPath() === '/pages/discover/discover_user/index?id=102')
  })

  it('without a login the followed tab only invites to log in', async () => {
    const t = startApp()
    await t.open('/pages/discover/discover_index/index')
    await tap('[data-discover-tab="0"]')
    expect($('[data-discover-login]')!.textContent).toContain('登录后可查看关注用户的内容哦~')
    expect($('[data-discover-details]')).toBeNull()
    expect($('[data-recommend-authors]')).toBeNull()
    await tap('[data-discover-login-btn]')
    await until(() => topPath().startsWith('/pages/users/login/index'))
    // Checked last, after the login page has opened, so a followed-notes request sent anywhere
    // along the way would be counted.
    expect(t.calls('discover/note/follow/list')).toHaveLength(0)
  })
})

describe('author page', () => {
  it("another author's page hides publishing and the tabs, and its counts open nothing", async () => {
    const t = await shopper()
    await t.open('/pages/discover/discover_user/index?id=101')
    // Both the name and the notes must be there first, or the null checks below would pass simply
    // because nothing had loaded.
    await until(() => !!$('[data-user-name]') && cards().length > 0)
    expect($('[data-user-publish]')).toBeNull()
    expect($('[data-user-tab="0"]')).toBeNull()
    expect($('[data-user-follow]')!.textContent!.trim()).toBe('已关注')
    expect($('[data-user-signature]')!.textContent).toContain('...')
    await tap('[data-signature-toggle]')
    expect($('[data-signature-toggle]')!.textContent).toBe('收起')
    // The own page opens a list from its follow count, so the unchanged path here shows that
    // another author's counts are inert.
    await tap('[data-count="fans"]')
    expect(topPath()).toBe('/pages/discover/discover_user/index?id=101')
  })

  it('the own page offers publishing, the liked tab and its counts open the follow lists', async () => {
    const t = await shopper()
    await t.open('/pages/discover/discover_user/index')
    await until(() => !!$('[data-user-publish]'))
    expect($('[data-user-signature]')!.textContent).toContain('点击可编辑个性签名')
    await tap('[data-user-tab="1"]')
    // The joined ids equal "1" only when note 1 is the sole card, so this also waits until no
    // other tab's cards are left.
    await until(() => cards().join() === '1')
    expect(t.calls('discover/author/notes/1').at(-1)!.url).toContain('tab=1')
    await tap('[data-count="follow"]')
    await until(() => topPath() === '/pages/discover/discover_follow/index?type=follow')
    await until(() => $$('[data-follow-row]').length === 1)
  })
})

describe('release', () => {
  it('nine pictures take the picture tile away; a video takes both away and asks for a cover', async () => {
    const t = await shopper()
    await t.open('/pages/discover/discover_release/index')
    await tap('[data-add-picture]')
    await pick(pictures(9))
    await until(() => $$('[data-release-pic]').length === 9)
    expect($('[data-add-picture]')).toBeNull()
    expect($('[data-add-video]')).toBeNull()
    // Eight buttons for nine pictures: not every picture offers to become the cover.
    expect($$('[data-set-cover]')).toHaveLength(8)
    // Deletes from the end so that each index still exists. Going upwards, the remaining pictures
    // would move down, and after five deletions only indexes 0 to 3 would be left for a tap on 5.
    for (let i = 8; i >= 0; i--) await tap(`[data-del-pic="${i}"]`)
    // The video tile was gone with nine pictures and can be tapped now because they have all been
    // removed.
    await tap('[data-add-video]')
    await pick([new File(['v'], 'v.mp4', { type: 'video/mp4' })])
    await until(() => !!$('[data-release-video]'))
    expect([$('[data-add-picture]'), $('[data-add-video]')]).toEqual([null, null])
    expect($('[data-add-cover]')).not.toBeNull()
    expect(($('textarea[name=comment]') as HTMLTextAreaElement).maxLength).toBe(200)
    expect(($('input[name=title]') as HTMLInputElement).maxLength).toBe(20)
  })

  it('publishes pictures, a product and a topic, then opens the own page', async () => {
    const t = await shopper()
    await t.open('/pages/discover/discover_release/index')
    // Submitted while the title is empty too, so the toast shows that missing media is reported
    // ahead of it.
    await tap('[data-release-submit]')
    expect(toastText()).toBe('请添加图片或视频')
    await tap('[data-add-picture]')
    await pick(pictures(1))
    await until(() => $$('[data-release-pic]').length === 1)
    await type('input[name=title]', '新笔记')
    await type('textarea[name=comment]', '推荐给大家')
    const select = $('[data-release-category]') as HTMLSelectElement
    // The categories load later, and setting a value that matches no option would leave the select
    // with nothing chosen.
    await until(() => select.options.length > 1)
    select.value = '2'
    // Assigning value from a script fires no event, so the change has to be dispatched by hand.
    select.dispatchEvent(new Event('change'))
    await tap('[data-add-product]')
    await until(() => !!$('[data-product-row="2"]'))
    await tap('[data-product-row="2"] input')
    await tap('[data-product-ok]')
    await tap('[data-add-topic]')
    await until(() => !!$('[data-topic="3"]'))
    await tap('[data-topic="3"]')
    await tap('[data-topic-ok]')
    await tap('[data-release-submit]')
    await until(() => topPath() === '/pages/discover/discover_user/index')
    // Option value "2" is sent as categoryId 3, so the select's values are not the category ids
    // themselves. The empty video goes along with a picture note.
    expect(t.lastBody('discover/note/publish')).toMatchObject({ title: '新笔记', content: '推荐给大家', categoryId: 3, productIds: [2], topicIds: [3], video: '' })
    expect(t.state.discover.notes.at(-1)!.authorId).toBe(1)
  })
})

describe('products a note names', () => {
  it('a product without a price shows none but still offers buying; a tap opens the product', async () => {
    const t = await shopper()
    // Blanked before the page opens, so the data it loads already lacks the price. Product 2 is
    // the second mentioned row, read as rows[1] below.
    t.state.catalogue.goods.find((g) => g.id === 2)!.price = ''
    await t.open('/pages/discover/discover_details/index?noteId=1')
    await until(() => !!$('[data-detail-products="1"]'))
    await tap('[data-detail-products="1"]')
    await until(() => $$('[data-mentioned-row]').length === 2)
    const rows = $$('[data-mentioned-row]')
    expect(rows[0]!.textContent).toContain('作者买过')
    expect(rows[1]!.querySelector('[data-mentioned-price]')).toBeNull()
    expect(rows[1]!.textContent).toContain('立即购买')
    await tap('[data-mentioned-row="2"]')
    await until(() => topPath() === '/pages/goods/goods_details/index?id=2')
    // The product page finishes loading before the app is taken down.
    await until(() => !!$('[data-product-swiper]'))
  })
})
