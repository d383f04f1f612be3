import { mkdtempSync, mkdirSync, readFileSync, writeFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { firstScreenChunks, htmlScripts, lateLibrariesIn, ownStylesheets, staticImports } from './size.mjs'

describe('staticImports', () => {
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
  const dir = mkdtempSync(path.join(tmpdir(), 'size-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))
  mkdirSync(path.join(dir, 'assets'))
  const file = (name: string, code: string) => writeFileSync(path.join(dir, 'assets', name), code)
  writeFileSync(
    path.join(dir, 'index.html'),
    '<script type="module" crossorigin src="./assets/index-1.js"></script><link rel="modulepreload" crossorigin href="./assets/vue-1.js"><link rel="stylesheet" href="./assets/index.css">',
  )
  file('index-1.js', 'import{a}from"./vue-1.js";import{b}from"./shared-1.js";const l=()=>import("./mqtt-1.js");')
  file('vue-1.js', 'export const a=1')
  file('shared-1.js', 'import"./deep-1.js";export const b=2')
  file('deep-1.js', 'const x="__ec_inner_"')
  file('mqtt-1.js', 'const p="MQIsdp"')

  it('follows modulepreload links and static imports transitively, not dynamic ones', () => {
    expect(htmlScripts(readFileSync(path.join(dir, 'index.html'), 'utf8'))).toEqual(['./assets/index-1.js', './assets/vue-1.js'])
    const chunks = firstScreenChunks(dir)
    expect(chunks.map((c) => c.file).sort()).toEqual(['assets/deep-1.js', 'assets/index-1.js', 'assets/shared-1.js', 'assets/vue-1.js'])
    expect(chunks.every((c) => c.gzip > 0)).toBe(true)
  })

  it('names a late library found by its content', () => {
    expect(lateLibrariesIn(firstScreenChunks(dir))).toEqual([{ library: 'echarts', file: 'assets/deep-1.js', why: 'contains "__ec_inner_"' }])
  })
})

describe('ownStylesheets', () => {
  it('names only the listed chunks that bring a stylesheet of their own', () => {
    const manifest = {
      '_unit-card-1.js': { file: 'assets/unit-card-1.js', css: ['assets/unit-card-1.css'] },
      'node_modules/vant/es/toast/index.mjs': { file: 'assets/toast-2.js', css: [] },
      '_notify-tip-3.js': { file: 'assets/notify-tip-3.js', css: ['assets/notify-tip-3.css'] },
      '_unit-card-1.css': { file: 'assets/unit-card-1.css' },
    }
    expect(ownStylesheets(manifest)).toEqual([{ file: 'assets/unit-card-1.js', css: ['assets/unit-card-1.css'] }])
  })
})
