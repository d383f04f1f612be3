/*
 * Drives the paged loader against a fake server that first fails and then answers, to show that a
 * failed page is not skipped. Both kinds of failure, a refusal and a rejected request, must leave
 * the same state.
 */
import { describe, it, expect, afterEach, beforeEach } from 'vitest'
import { fakeServer, flush, page, refused } from '@/test-support/fake-server'
import { quietFeedback } from '@/test-support/quiet-feedback'
import { createPagedLoader } from './paged-loader'
import type { FakeServer } from '@/test-support/fake-server'

describe('paged loader', () => {
  let server: FakeServer
  beforeEach(() => {
    quietFeedback()
  })
  afterEach(() => server.restore())

  it.each([
    ['refused', () => refused()],
    ['without an answer', () => Promise.reject(new Error('offline'))],
  ])('a first page %s offers "more" to try again, and the try asks for page 1 again', async (_, failure) => {
    server = fakeServer(failure)
    const loader = createPagedLoader({ path: () => 'app/yzSupplier/list', query: { pageNumber: 0, pageSize: 10 } })
    await loader.getList('refresh')
    await flush()
    expect([loader.loadingType.value, loader.error.value, loader.loading.value]).toEqual(['more', true, false])
    server.serve(() => page([{ id: 1 }], 1, 1))
    await loader.getList('add')
    await flush()
    // The refresh counts pageNumber from 0 to 1, the failure puts it back to 0, and the add
    // reaches 1 again instead of 2.
    expect(server.sent.map((r) => r.data.pageNumber)).toEqual([1, 1])
    expect([loader.loadingType.value, loader.error.value, loader.list.value]).toEqual(['nomore', false, [{ id: 1 }]])
  })
})
