// @vitest-environment node
// Every address the sample data gives the app leads to a page the stand-in serves.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApiServer } from './api-server.mjs'
import { SAMPLE_TOKEN } from './sample-data.mjs'
import { createProducts } from './handlers/home.data.mjs'

/**
 * One server is shared by both tests, so a change to `api.data` in one is still there for the
 * next.
 */
let api: Awaited<ReturnType<typeof startApiServer>>
/**
 * Signs in with the sample token and unwraps the `result` field of the JSON answer.
 */
const result = async (path: string) =>
  (await (await fetch(`${api.url}/zovovuvurar-avaz/app/${path}`, { headers: { 'X-Access-Token': SAMPLE_TOKEN } })).json()).result

beforeAll(async () => {
  api = await startApiServer()
})
afterAll(() => api.close())

describe('linked pages', () => {
  it('news, new products, the remote view and the agreements are pages of the stand-in', async () => {
    // The products need the server's address, known only once it has started, and must be in place
    // before the list is requested.
    api.data.newProducts = createProducts(api.url)
    const news = (await result('yzAgentCounselling/list?pageNumber=1&pageSize=10')).records
    const products = (await result('yzNewProduct/list?pageNum=1&pageSize=10')).records
    const remote = await result('haiwell/machineVisitUrl?machineCode=860000000000001&platform=2')
    // Pairs of an address and a text its page must contain; a product title is cut at its first
    // space.
    const links = [
      ...news.map((n: { counsellingUrl: string; title: string }) => [n.counsellingUrl, n.title]),
      ...products.map((p: { url: string; title: string }) => [p.url, p.title.split(' ')[0]]),
      [remote, '触摸屏远程画面'],
      [`${api.url}/service-agreement.html`, '用户服务协议'],
      [`${api.url}/privacy-agreement.html`, '隐私政策'],
    ]
    // Three links are fixed, so this demands at least three from the lists; empty lists cannot
    // pass.
    expect(links.length).toBeGreaterThan(5)
    for (const [url, heading] of links) {
      expect(url.startsWith(api.url), url).toBe(true)
      const res = await fetch(url)
      expect(res.status, url).toBe(200)
      expect(res.headers.get('content-type')).toMatch(/^text\/html/)
      expect(await res.text()).toContain(heading)
    }
  })

  it('a value from the address is shown as text, never as markup', async () => {
    const text = await (await fetch(`${api.url}/stand-in/remote?machine=${encodeURIComponent('<img src=x onerror=alert(1)>')}`)).text()
    expect(text).not.toContain('<img src=x')
    // The first check alone would also pass on a page that left the value out.
    expect(text).toContain('&lt;img src=x onerror=alert(1)&gt;')
  })
})
