// The home tab's first farm request, sent as early as the app knows the home tab opens first:
// it is the very request the tab's first show sends, sent once; that show takes its answer.

// Utils
import { getStorageSync } from '@/platform/storage'
import { queryMyFishPondPage } from '@/api/pond'
import { userIdOf } from './farm.logic'
// Types
import type { FarmQuery } from '@/api/pond'
import type { UserInfo } from '@/api/types'

type FarmAnswer = ReturnType<typeof queryMyFishPondPage>

function storedMember(): unknown {
  try {
    return getStorageSync('memberInfo')
  } catch {
    return null
  }
}

/** The farm load's query: the signed-in user's id, else the stored record's. */
export function farmQuery(user: UserInfo | null | undefined): FarmQuery {
  return { usreId: userIdOf(user, storedMember()), pageNo: 1, pageSize: 200 } as FarmQuery
}

let early: { query: FarmQuery; answer: FarmAnswer } | null = null

/** Sends the first farm request now (once; a second call while one waits does nothing). */
export function prefetchFarms(user: UserInfo | null | undefined): void {
  if (early) return
  const query = farmQuery(user)
  early = { query, answer: queryMyFishPondPage(query) }
  // the show that takes it handles its failure
  early.answer.catch(() => {})
}

/** The request for this query: the one sent ahead when it matches, else a new one. */
export function sendFarmQuery(query: FarmQuery): FarmAnswer {
  const e = early
  early = null
  return e && e.query.usreId === query.usreId ? e.answer : queryMyFishPondPage(query)
}
