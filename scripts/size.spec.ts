/*
 * Tries the size check's scanners on literal code strings, on small hand-written build folders and
 * a manifest object, and last on two real Vite builds. The scanners read files as plain text, so
 * the fake chunks need only the import or marker under test and never run. The fake folders are
 * made and filled in the test bodies or while the suites are collected, and removed in afterAll.
 * The real builds need the project's installed Vite and take far longer, hence their own timeout.
 */
import { spawnSync } from 'node:child_process'
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { firstScreenChunks, htmlScripts, lateLibrariesIn, ownStylesheets, standinOnlyIn, staticImports } from './size.mjs'

describe('staticImports', () => {
  // The empty results mark the limits of the pattern: `import(` has a bracket where a quote must
  // follow, "vue" isn't a relative path, and the dot before `x.import` rules it out. Found paths
  // keep the order in which they appear.
  it.each([
    ['import{a as b}from"./vue-1.js";', ['./vue-1.js']],
    ['import "./side.js";import * as x from \'./ns.js\'', ['./side.js', './ns.js']],
    ['export{x}from"./re.js";export*from"./all.js"', ['./re.js', './all.js']],
    ['const m=()=>import("./late.js");__vitePreload(()=>import("./mqtt-9.js"),[])', []],
    ['import{a}from"vue";', []],
    ['x.import("./no.js")', []],
  ])('%s', (code, expected) => {
    expect(staticImports(code)).toEqual(expected)
  })
})

describe('first screen', () => {
  // Made in the describe body, as are the files below, so the whole fake build exists before
  // either test runs.
  const dir = mkdtempSync(path.join(tmpdir(), 'size-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))
  mkdirSync(path.join(dir, 'assets'))
  const file = (name: string, code: string) => writeFileSync(path.join(dir, 'assets', name), code)
  writeFileSync(
    path.join(dir, 'index.html'),
    '<script type="module" crossorigin src="./assets/index-1.js"></script><link rel="modulepreload" crossorigin href="./assets/vue-1.js"><link rel="stylesheet" href="./assets/index.css">',
  )
  // The graph under test: index-1 leads to vue-1 and shared-1, and shared-1 to deep-1. vue-1 is
  // also preloaded by the page but must be counted once; mqtt-1 is reached only by a dynamic
  // import and must stay out.
  file('index-1.js', 'import{a}from"./vue-1.js";import{b}from"./shared-1.js";const l=()=>import("./mqtt-1.js");')
  file('vue-1.js', 'export const a=1')
  file('shared-1.js', 'import"./deep-1.js";export const b=2')
  // The file name says nothing about echarts, so only the content marker can give it away.
  file('deep-1.js', 'const x="__ec_inner_"')
  // Matches the mqtt rule by name as well as content, so following the dynamic import by mistake
  // would break both tests below.
  file('mqtt-1.js', 'const p="MQIsdp"')

  it('follows modulepreload links and static imports transitively, not dynamic ones', () => {
    // Scripts come before preload links, and the stylesheet link is left out.
    expect(htmlScripts(readFileSync(path.join(dir, 'index.html'), 'utf8'))).toEqual(['./assets/index-1.js', './assets/vue-1.js'])
    const chunks = firstScreenChunks(dir)
    // Sorted because the chunks come back in the order visited, depth first, with deep-1 right
    // after shared-1.
    expect(chunks.map((c) => c.file).sort()).toEqual(['assets/deep-1.js', 'assets/index-1.js', 'assets/shared-1.js', 'assets/vue-1.js'])
    expect(chunks.every((c) => c.gzip > 0)).toBe(true)
  })

  it('names a late library found by its content', () => {
    expect(lateLibrariesIn(firstScreenChunks(dir))).toEqual([{ library: 'echarts', file: 'assets/deep-1.js', why: 'contains "__ec_inner_"' }])
  })
})

describe('ownStylesheets', () => {
  it('names only the listed chunks that bring a stylesheet of their own', () => {
    // One entry for each reason to pass or fail: a listed chunk with a stylesheet, a listed one
    // whose css is empty, an unlisted one with a stylesheet, and an entry that isn't a script.
    // Only the first may be named.
    const manifest = {
      '_unit-card-1.js': { file: 'assets/unit-card-1.js', css: ['assets/unit-card-1.css'] },
      'node_modules/vant/es/toast/index.mjs': { file: 'assets/toast-2.js', css: [] },
      '_notify-tip-3.js': { file: 'assets/notify-tip-3.js', css: ['assets/notify-tip-3.css'] },
      '_unit-card-1.css': { file: 'assets/unit-card-1.css' },
    }
    expect(ownStylesheets(manifest)).toEqual([{ file: 'assets/unit-card-1.js', css: ['assets/unit-card-1.css'] }])
  })
})

describe('stand-in-only code', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'size-hooks-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it('is found in any script of the build, the dialog\'s title plain or escaped', () => {
    mkdirSync(path.join(dir, 'assets', 'deep'), { recursive: true })
    // The page loads index-1 alone and nothing refers to other-1, yet its title must be found:
    // this scan goes through the folder, not the import graph.
    writeFileSync(path.join(dir, 'index.html'), '<script type="module" src="./assets/index-1.js"></script>')
    writeFileSync(path.join(dir, 'assets', 'index-1.js'), 'const late=()=>import("./deep/recharge-1.js")')
    // The doubled backslashes write a single one to the file, so the title is stored as escape
    // sequences. This one file must give two findings, one for each hook.
    writeFileSync(path.join(dir, 'assets', 'deep', 'recharge-1.js'), 'const h=window.__ORVANTA_PAYMENT__;m({title:"\\u6a21\\u62df\\u652f\\u4ed8"})')
    writeFileSync(path.join(dir, 'assets', 'other-1.js'), 'm({title:"模拟支付"})')
    // Holds the title in plain text but must not be reported, as stylesheets aren't scanned.
    writeFileSync(path.join(dir, 'assets', 'style-1.css'), '.x{content:"模拟支付"}')
    // Sorted by file and then by hook, so the comparison doesn't depend on the order in which the
    // folder is listed.
    expect(standinOnlyIn(dir).sort((a, b) => a.file.localeCompare(b.file) || a.hook.localeCompare(b.hook))).toEqual([
      { hook: 'payment test hook', file: 'assets/deep/recharge-1.js', marker: '__ORVANTA_PAYMENT' },
      { hook: 'pretend payment dialog', file: 'assets/deep/recharge-1.js', marker: '\\u6a21\\u62df\\u652f\\u4ed8' },
      { hook: 'pretend payment dialog', file: 'assets/other-1.js', marker: '模拟支付' },
    ])
  })

  it('the production bundle holds no payment test hook, even given a channel; the stand-in build holds both', () => {
    const ROOT = path.resolve(__dirname, '..')
    const out = mkdtempSync(path.join(tmpdir(), 'orvanta-hooks-'))
    try {
      // Both builds get the same environment, payment address included, so the mode alone accounts
      // for any difference. Naming the folder after the mode keeps the two outputs apart.
      const build = (mode: string) => {
        const outDir = path.join(out, mode)
        const r = spawnSync(path.join(ROOT, 'node_modules/.bin/vite'), ['build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
          cwd: ROOT,
          env: { ...process.env, VITE_API_URL: 'http://127.0.0.1:5181', VITE_PAYMENT_SANDBOX_URL: 'http://127.0.0.1:5181/pay-sandbox/pay' },
          encoding: 'utf8',
        })
        expect(r.status, r.stderr).toBe(0)
        return outDir
      }
      expect(standinOnlyIn(build('production'))).toEqual([])
      // Compared as sets because a hook may turn up in several files; what matters is that both
      // kinds appear. This also shows that the markers survive a real build, without which the
      // empty production result would prove little.
      expect(new Set(standinOnlyIn(build('standin')).map((f) => f.hook))).toEqual(new Set(['payment test hook', 'pretend payment dialog']))
    } finally {
      // Removes both outputs even when a build or an expectation fails.
      rmSync(out, { recursive: true, force: true })
    }
  }, 120_000)
})
