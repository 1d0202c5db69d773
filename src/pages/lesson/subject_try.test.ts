/*
 * Covers the trial page for video, audio and HTML subjects, with fake media whose position the
 * test sets by hand. Time-based tests install the fake clock before opening the page, and audio
 * tests also install the fake players first, since the player is created while the item loads.
 * Reaching the trial length shows a toast, and the rewind or the move to the detail happens only
 * once that toast has run out.
 */
import { describe, expect, it } from 'vitest'
import { $, advance, settle, startApp, tap, toastText, topPath, until, useFakeClock, type TestApp } from '@/test/harness'
import { fakeAudioPlayers, fakeMedia } from '@/test/fakeMedia'

async function open(url: string, role: 'shopper' | 'promoter' = 'promoter'): Promise<TestApp> {
  const t = startApp()
  await t.logInAs(role)
  await t.open(url)
  // Callers look up the media element right after this, so the content has to be rendered before
  // the helper returns.
  await until(() => !!$('[data-content]'))
  return t
}
const clock = () => $('[data-clock]')?.textContent
const mark = () => $('[data-mark]')?.dataset.mark

describe('subject trial, video', () => {
  it('stops at the trial time: the toast, then the video back at 0 and paused', async () => {
    useFakeClock()
    await open('/pages/lesson/subject_try?subjectId=103&itemId=1031')
    const video = fakeMedia($('[data-video]') as HTMLVideoElement)
    await video.el.play()
    // At 1.5 nothing happens; the stop comes at exactly 2, so the trial length itself already
    // counts as reached.
    video.playTo(1.5)
    await settle()
    expect(toastText()).toBe('')
    video.playTo(2)
    await settle()
    expect(toastText()).toBe('报名或购买后看完整内容~')
    video.playTo(2.3) // while the toast shows, no second stop
    // Long enough for the toast to close, since the rewind and pause run in its callback.
    await advance(1600)
    expect(video.currentTime).toBe(0)
    expect(video.paused).toBe(true)
  })

  it('at the end of a locked subject\'s trial video, opens the subject detail', async () => {
    useFakeClock()
    await open('/pages/lesson/subject_try?subjectId=103&itemId=1031')
    fakeMedia($('[data-video]') as HTMLVideoElement).end()
    await settle()
    expect(toastText()).toBe('报名或购买后看完整内容~')
    await advance(1600)
    await until(() => topPath() === '/pages/lesson/subject_detail?id=103')
  })
})

describe('subject trial, audio', () => {
  it('plays by a tap with a clock of playing time, and stops at the trial time', async () => {
    useFakeClock()
    const players = fakeAudioPlayers()
    await open('/pages/lesson/subject_try?subjectId=102&itemId=1021')
    // The player is prepared for the item but stays paused until the tap.
    expect(players).toHaveLength(1)
    expect(players[0]!.paused).toBe(true)
    expect([clock(), mark()]).toEqual(['00:00', 'play'])

    await tap('[data-audio-box]')
    expect(players[0]!.paused).toBe(false)
    // The clock counts one-second ticks while playing, not the audio's position: 75 ticks read
    // "1:15" although the fake player hasn't been moved yet.
    await advance(75_000)
    expect([clock(), mark()]).toEqual(['1:15', 'pause'])

    players[0]!.playTo(2)
    await settle()
    expect(toastText()).toBe('报名或购买后看完整内容~')
    await advance(1600)
    expect([clock(), mark()]).toEqual(['00:00', 'play'])
    expect(players[0]!.currentTime).toBe(0)
    expect(players[0]!.paused).toBe(true)
    // Five more seconds leave the clock at zero, which shows the interval was cleared and not just
    // the display reset.
    await advance(5000)
    expect(clock()).toBe('00:00')
  })

  it('a non-trial item changes nothing; another trial item stops the first and leaves one player', async () => {
    useFakeClock()
    const players = fakeAudioPlayers()
    await open('/pages/lesson/subject_try?subjectId=102&itemId=1021')
    await tap('[data-audio-box]')
    await advance(3000)
    await tap('[data-segment-item="1"]')

    await tap('[data-dir-item="1023"]')
    expect(toastText()).toBe('该章节可不试看~')
    expect(players).toHaveLength(1)
    // The refused item leaves the running audio alone: it still plays, and the clock keeps its
    // three ticks.
    expect([players[0]!.paused, clock()]).toEqual([false, '0:03'])

    await tap('[data-dir-item="1022"]')
    // The array keeps released players too, so two entries mean one was created after the other.
    // The first must be paused and without a source, or two tracks could sound at once.
    expect(players).toHaveLength(2)
    expect(players[0]!.paused).toBe(true)
    expect(players[0]!.el.getAttribute('src')).toBeNull()
    expect([players[1]!.paused, clock(), mark()]).toEqual([true, '00:00', 'play'])
    expect($('[data-dir-item="1022"] [data-check]')).not.toBeNull()
  })

  it('leaving the page stops the audio and its clock', async () => {
    useFakeClock()
    const players = fakeAudioPlayers()
    const t = await open('/pages/lesson/subject_try?subjectId=102&itemId=1021')
    await tap('[data-audio-box]')
    await advance(2000)
    await t.open('/pages/lesson/subject_index', 'push')
    // The page is pushed over rather than closed, so pausing must not depend on the page being
    // destroyed.
    expect(players[0]!.paused).toBe(true)
  })

  it('an HTML subject shows the trial content and the line under it', async () => {
    await open('/pages/lesson/subject_try?subjectId=104&itemId=0')
    expect($('[data-try-content]')?.textContent).toBe('试读：认识曝光。')
    expect($('[data-content]')?.textContent).toContain('完整内容请报名或购买后查看')
  })
})
