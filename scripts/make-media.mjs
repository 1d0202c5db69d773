// Makes the stand-in server's own sound and video files (server/media/), once, with ffmpeg:
//
//   node scripts/make-media.mjs            # writes the files that are missing
//   node scripts/make-media.mjs --force    # writes them all again
//
// The files are committed; tests and CI never run ffmpeg. To add one, add a row to MEDIA (a
// path under server/media/ and the ffmpeg arguments between the inputs and the output) and run
// the script. Keep the whole folder small (under 200 KB).
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const FFMPEG = process.env.FFMPEG || '/usr/bin/ffmpeg'
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../server/media')

/** A short tone: a sine at hz for seconds, faded in and out, mono at a low bit rate. */
const tone = (hz, seconds) => [
  '-f', 'lavfi', '-i', `sine=frequency=${hz}:duration=${seconds}:sample_rate=22050`,
  '-af', `volume=0.5,afade=t=in:d=0.05,afade=t=out:st=${seconds - 0.2}:d=0.2`,
  '-ac', '1', '-c:a', 'libmp3lame', '-b:a', '32k',
]

/** Two tones one after the other: a prompt that sounds unlike a single beep. */
const twoTones = (a, b, seconds) => [
  '-f', 'lavfi', '-i', `sine=frequency=${a}:duration=${seconds / 2}:sample_rate=22050`,
  '-f', 'lavfi', '-i', `sine=frequency=${b}:duration=${seconds / 2}:sample_rate=22050`,
  '-filter_complex', `[0:a][1:a]concat=n=2:v=0:a=1,volume=0.5,afade=t=out:st=${seconds - 0.2}:d=0.2`,
  '-ac', '1', '-c:a', 'libmp3lame', '-b:a', '32k',
]

/** A test pattern with a tone, small enough to commit, playable by every browser. */
const testPattern = (seconds) => [
  '-f', 'lavfi', '-i', `testsrc=size=320x180:rate=15:duration=${seconds}`,
  '-f', 'lavfi', '-i', `sine=frequency=440:duration=${seconds}:sample_rate=22050`,
  '-c:v', 'libx264', '-preset', 'veryslow', '-crf', '32', '-pix_fmt', 'yuv420p', '-profile:v', 'baseline',
  '-c:a', 'aac', '-b:a', '24k', '-ac', '1',
  '-movflags', '+faststart', '-shortest',
]

/**
 * One 2 s piece of the demo live stream, as MPEG-TS (named .m2ts, so no tool takes it for
 * TypeScript). Piece n of a loop starts at 2n s, so the three play on without a jump and the
 * stand-in marks a discontinuity only where the loop restarts.
 */
const liveSegment = (n) => [
  '-f', 'lavfi', '-i', `testsrc=size=240x136:rate=15:duration=2`,
  '-f', 'lavfi', '-i', `sine=frequency=${440 + 110 * n}:duration=2:sample_rate=22050`,
  '-c:v', 'libx264', '-preset', 'veryslow', '-crf', '34', '-pix_fmt', 'yuv420p', '-profile:v', 'baseline', '-g', '30',
  '-c:a', 'aac', '-b:a', '24k', '-ac', '1',
  '-output_ts_offset', String(2 * n), '-muxdelay', '0', '-muxpreload', '0', '-f', 'mpegts', '-shortest',
]

// Paths are as the app asks for them after "brindleimage/presets/".
const MEDIA = [
  { path: 'presets/xindan-m.mp3', args: twoTones(880, 1320, 2.4) },
  { path: 'presets/helpVoice/newNeed.mp3', args: tone(660, 2.5) },
  { path: 'presets/helpVoice/pushNeed.mp3', args: twoTones(660, 990, 2.4) },
  { path: 'presets/testPattern.mp4', args: testPattern(4) },
  // Lesson chapters short enough to play one after another, and a lesson tone longer than a trial.
  { path: 'presets/lessonClip.mp4', args: testPattern(2) },
  { path: 'presets/lessonTone.mp3', args: tone(523, 6) },
  // The demo live stream: served in a loop as a sliding playlist by the stand-in.
  { path: 'presets/live/demo0.m2ts', args: liveSegment(0) },
  { path: 'presets/live/demo1.m2ts', args: liveSegment(1) },
  { path: 'presets/live/demo2.m2ts', args: liveSegment(2) },
]

const force = process.argv.includes('--force')
let total = 0
for (const { path, args } of MEDIA) {
  const out = join(root, path)
  if (force || !existsSync(out)) {
    mkdirSync(dirname(out), { recursive: true })
    const run = spawnSync(FFMPEG, ['-hide_banner', '-loglevel', 'error', '-y', ...args, '-map_metadata', '-1', '-fflags', '+bitexact', out], { stdio: 'inherit' })
    if (run.status !== 0) {
      console.error(`ffmpeg failed for ${path}`)
      process.exit(1)
    }
  }
  const size = statSync(out).size
  total += size
  console.log(`${path}  ${(size / 1024).toFixed(1)} KB`)
}
console.log(`total ${(total / 1024).toFixed(1)} KB`)
if (total > 200 * 1024) {
  console.error('server/media is over 200 KB: make the files shorter or smaller')
  process.exit(1)
}
