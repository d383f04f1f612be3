// @vitest-environment node
import { describe, it, expect, afterEach } from 'vitest'
import { readFileSync, mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { clipSegments, livePlaylist, retimed, splitFlv, LIVE_FLV, LIVE_HLS, MEDIA_PATH } from './serve.mjs'
import { startStaticServer } from '../static-server.mjs'

// the shared test setup clears localStorage after each test; the node environment has none
globalThis.localStorage ??= { clear() {} } as Storage

/**
 * Resolved from the module's own address, so the clip files are found whatever directory the tests
 * are run from.
 */
const dir = path.dirname(new URL(import.meta.url).pathname)
const segments = clipSegments(readFileSync(path.join(dir, 'clip.m3u8'), 'utf8'))

/** Each listed segment with its media sequence and discontinuity sequence, as a player counts them. */
function listed(playlist: string) {
  // The header numbers belong to the first listed segment. A discontinuity tag raises `disc`
  // before the address that follows it, and each address takes the current `seq` and then advances
  // it. At t = 3,600,000 the headers say 1796 and 598: clip2.ts is 1796 in round 598, then a tag,
  // then clip0.ts is 1797 in round 599.
  const lines = playlist.trim().split('\n')
  let seq = Number(/MEDIA-SEQUENCE:(\d+)/.exec(playlist)![1])
  let disc = Number(/DISCONTINUITY-SEQUENCE:(\d+)/.exec(playlist)![1])
  const out: { seq: number; disc: number; uri: string }[] = []
  for (const line of lines) {
    if (line === '#EXT-X-DISCONTINUITY') disc++
    else if (!line.startsWith('#')) out.push({ seq: seq++, disc, uri: line })
  }
  return out
}

describe('the stand-in camera streams', () => {
  it('the live playlist slides over the clip: ended segments only, each round after a discontinuity, the same numbers from one reload to the next', () => {
    expect(segments.map((s) => s.uri)).toEqual(['clip0.ts', 'clip1.ts', 'clip2.ts'])
    // 600 whole rounds of 6000 ms, far enough in for a window of four to be full.
    const start = 3_600_000
    const seen = new Map<number, string>()
    // Steps of 700 ms land at differing points inside the 2000 ms segments, and the 20 s cross
    // three round boundaries.
    for (let t = start; t < start + 20_000; t += 700) {
      const list = listed(livePlaylist(segments, t, 4))
      expect(list).toHaveLength(4)
      for (const s of list) {
        // segment n is clip segment n mod 3 in round floor(n / 3), and it has ended
        expect(s.uri).toBe(segments[s.seq % 3].uri)
        expect(s.disc).toBe(Math.floor(s.seq / 3))
        // Segment n ends at (n + 1) * 2000; equality is allowed because a segment ending exactly
        // at `t` is already listed.
        expect((s.seq + 1) * 2000).toBeLessThanOrEqual(t)
        // A first sighting compares with itself and passes; a later reload must give that number
        // the same file.
        expect(seen.get(s.seq) ?? s.uri).toBe(s.uri)
        seen.set(s.seq, s.uri)
      }
      // the newest segment is the one that ended last
      expect((list[3].seq + 2) * 2000).toBeGreaterThan(t)
    }
  })

  it('the FLV stream sends its header once and the clip’s frames round after round with growing timestamps', () => {
    const flv = splitFlv(readFileSync(path.join(dir, 'clip.flv')))
    expect(flv.head.subarray(0, 3).toString()).toBe('FLV')
    expect(flv.roundMs).toBe(6000)
    const times = [0, 1, 2].flatMap((round) => flv.media.map((m) => {
      const tag = retimed(m.tag, round * flv.roundMs)
      return tag.readUIntBE(4, 3) | (tag[7] << 24)
    }))
    // Strictly greater, also across the seam between rounds: `roundMs` includes one average frame
    // gap after the last frame.
    expect(times.every((t, i) => i === 0 || t > times[i - 1])).toBe(true)
    expect(times.at(-1)).toBe(2 * 6000 + flv.media.at(-1)!.time)
    // past 24 bits the timestamp goes on in its extension byte
    const late = retimed(flv.media[1].tag, 0x1000000)
    // The offset is exactly 2^24, so the low three bytes keep the frame's time and byte 7 becomes
    // 1.
    expect(late.readUIntBE(4, 3) + (late[7] << 24)).toBe(flv.media[1].time + 0x1000000)
  })

  describe('served beside the app', () => {
    // Kept outside the test so that `afterEach` stops the server even when an expectation fails
    // midway.
    let close: (() => Promise<void>) | null = null
    afterEach(async () => {
      await close?.()
      close = null
    })

    it('with the players’ content types; the FLV stream keeps coming', async () => {
      const app = await startStaticServer({ root: mkdtempSync(path.join(tmpdir(), 'media-')) })
      close = app.close
      const hls = await fetch(app.url + LIVE_HLS + '?camera=HK0001')
      expect([hls.status, hls.headers.get('content-type')]).toEqual([200, 'application/vnd.apple.mpegurl'])
      expect(await hls.text()).toMatch(/^#EXTM3U/)
      const seg = await fetch(app.url + MEDIA_PATH + 'clip1.ts')
      expect([seg.headers.get('content-type'), (await seg.arrayBuffer()).byteLength]).toEqual(['video/mp2t', readFileSync(path.join(dir, 'clip1.ts')).length])
      // serve.mjs lies beside the clips but is not a name in `FILES`, so being in the directory is
      // not enough to be served.
      expect((await fetch(app.url + MEDIA_PATH + 'serve.mjs')).status).toBe(404)
      const live = await fetch(app.url + LIVE_FLV)
      expect(live.headers.get('content-type')).toBe('video/x-flv')
      const reader = live.body!.getReader()
      let bytes = 0
      while (bytes < 40_000) bytes += (await reader.read()).value?.length ?? 0
      // The response has no end of its own; cancelling drops the connection before `afterEach`
      // closes the server.
      await reader.cancel()
    })
  })
})
