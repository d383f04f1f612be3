// The stand-in's camera streams: one 6 s test pattern (made once with ffmpeg, see README.md)
// sent the way a camera's live stream arrives, so the players run as they do against a real one.
//
//   /stand-in/media/live.m3u8   a live HLS playlist: a window of the newest segments, the three
//                               clip segments over and over, a discontinuity at each new round
//   /stand-in/media/live.flv    an endless HTTP-FLV stream: the clip's tags again and again with
//                               growing timestamps, sent as fast as they play
//   /stand-in/media/<file>      the clip's own files (clip.m3u8, clip0.ts ..., clip.flv)
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export const MEDIA_PATH = '/stand-in/media/'
export const LIVE_HLS = MEDIA_PATH + 'live.m3u8'
export const LIVE_FLV = MEDIA_PATH + 'live.flv'

const DIR = fileURLToPath(new URL('./', import.meta.url))
const FILES = {
  'clip.m3u8': 'application/vnd.apple.mpegurl',
  'clip0.ts': 'video/mp2t',
  'clip1.ts': 'video/mp2t',
  'clip2.ts': 'video/mp2t',
  'clip.flv': 'video/x-flv',
}
/** segments listed in the live playlist: plenty, so that a player that starts late or stalls stays inside it */
const WINDOW = 15
/** the live stream has this much behind it when the stand-in starts, so a player finds a full window at once */
const LIVE_HEAD_START_MS = WINDOW * 2000
/** how far ahead of the playing time the FLV stream sends */
const FLV_LEAD_MS = 1000
const FLV_TICK_MS = 100

// ---- HLS ----

/** The clip's segments and their durations, from its own playlist. */
export function clipSegments(playlist) {
  const out = []
  let duration = null
  for (const line of playlist.split(/\r?\n/)) {
    const m = /^#EXTINF:([\d.]+)/.exec(line)
    if (m) duration = Number(m[1])
    else if (line && !line.startsWith('#') && duration !== null) {
      out.push({ uri: line.trim(), duration })
      duration = null
    }
  }
  return out
}

/**
 * The live playlist `nowMs` after the stream began: segment n is clip segment n mod k; the newest
 * listed one has ended by `nowMs`. Each round after the first starts with a discontinuity, so the
 * discontinuity sequence of segment n is floor(n / k).
 */
export function livePlaylist(segments, nowMs, window = WINDOW) {
  const k = segments.length
  const roundMs = segments.reduce((s, x) => s + x.duration * 1000, 0)
  const round = Math.floor(nowMs / roundMs)
  let into = nowMs - round * roundMs
  let ended = round * k - 1
  for (const s of segments) {
    if (into < s.duration * 1000) break
    into -= s.duration * 1000
    ended++
  }
  const first = Math.max(0, ended - window + 1)
  const target = Math.ceil(Math.max(...segments.map((s) => s.duration)))
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${target}`, `#EXT-X-MEDIA-SEQUENCE:${first}`, `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / k)}`]
  for (let n = first; n <= ended; n++) {
    if (n > first && n % k === 0) lines.push('#EXT-X-DISCONTINUITY')
    const s = segments[n % k]
    lines.push(`#EXTINF:${s.duration.toFixed(3)},`, s.uri)
  }
  return lines.join('\n') + '\n'
}

// ---- FLV ----

const TAG_HEAD = 11
const TRAILER = 4

/**
 * Splits an FLV file into what a stream sends once (the file header, the metadata and the
 * decoder configuration) and the media tags it repeats, with the length of one round in ms.
 */
export function splitFlv(buf) {
  const headerEnd = buf.readUInt32BE(5) + TRAILER
  const head = [buf.subarray(0, headerEnd)]
  const media = []
  for (let p = headerEnd; p + TAG_HEAD <= buf.length; ) {
    const type = buf[p]
    const size = buf.readUIntBE(p + 1, 3)
    const time = buf.readUIntBE(p + 4, 3) | (buf[p + 7] << 24)
    const tag = buf.subarray(p, p + TAG_HEAD + size + TRAILER)
    p += tag.length
    // an H.264 video tag: 0 the decoder configuration, 1 a frame, 2 the end of the sequence
    const packet = type === 9 && (tag[TAG_HEAD] & 0x0f) === 7 ? tag[TAG_HEAD + 1] : 1
    if (type === 18 || packet === 0) head.push(tag)
    // the end-of-sequence mark would end the stream at every round
    else if (packet !== 2) media.push({ time, tag })
  }
  // a round lasts until the frame after the last one would be due
  const first = media[0]?.time ?? 0
  const last = media.at(-1)?.time ?? 0
  const frame = media.length > 1 ? (last - first) / (media.length - 1) : 0
  return { head: Buffer.concat(head), media, roundMs: Math.round(last + frame) }
}

/** A media tag with its timestamp moved on by `offsetMs`. */
export function retimed(tag, offsetMs) {
  const out = Buffer.from(tag)
  const t = out.readUIntBE(4, 3) + (out[7] << 24) + offsetMs
  out.writeUIntBE(t & 0xffffff, 4, 3)
  out[7] = (t >>> 24) & 0xff
  return out
}

function streamFlv(req, res, flv) {
  res.writeHead(200, { 'Content-Type': 'video/x-flv', 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' })
  res.write(flv.head)
  const started = Date.now()
  let round = 0
  let i = 0
  const timer = setInterval(() => {
    const due = Date.now() - started + FLV_LEAD_MS
    while (round * flv.roundMs + flv.media[i].time <= due) {
      res.write(retimed(flv.media[i].tag, round * flv.roundMs))
      if (++i === flv.media.length) {
        i = 0
        round++
      }
    }
  }, FLV_TICK_MS)
  const end = () => clearInterval(timer)
  req.on('close', end)
  res.on('close', end)
}

// ---- serving ----

// the live stream began when the stand-in started; its numbers stay small, as a camera's do
// (hls.js spends seconds on sequence numbers counted from 1970)
const BEGAN = Date.now()

let cache = null
function media() {
  cache ??= {
    segments: clipSegments(readFileSync(DIR + 'clip.m3u8', 'utf8')),
    flv: splitFlv(readFileSync(DIR + 'clip.flv')),
  }
  return cache
}

/** Answers `name` (the path after MEDIA_PATH); false when it is none of the stand-in's streams. */
export function serveMedia(req, res, name) {
  if (name === 'live.m3u8') {
    res.writeHead(200, { 'Content-Type': FILES['clip.m3u8'], 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' })
    res.end(livePlaylist(media().segments, Date.now() - BEGAN + LIVE_HEAD_START_MS))
    return true
  }
  if (name === 'live.flv') {
    streamFlv(req, res, media().flv)
    return true
  }
  const type = FILES[name]
  if (!type) return false
  const body = readFileSync(DIR + name)
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length, 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' })
  res.end(req.method === 'HEAD' ? undefined : body)
  return true
}
